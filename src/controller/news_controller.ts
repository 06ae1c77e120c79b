import type { NewsInterface } from '../interface/news_interface';
import { NewsInfrastructure } from '../infrastructure/news_infrastructure';
import type { PreferenceStore } from '../platform/preferences';

/** The state holder of the news pages; start-up makes one only for `existsNew`. */
export class NewsController {
  private readonly newsInfrastructure: NewsInterface;

  constructor(infrastructure: NewsInterface = new NewsInfrastructure()) {
    this.newsInfrastructure = infrastructure;
  }

  /** Whether the news site has an article newer than the one seen at the last check. */
  existsNew(prefs: PreferenceStore): Promise<boolean> {
    return this.newsInfrastructure.exists(prefs);
  }
}
