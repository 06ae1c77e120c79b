import type { CircleSearchInterface } from '../interface/circle_search_interface';
import { CircleListController } from './circle_list_controller';

/** The circles that match a keyword, and their number. */
export class CircleSearchController extends CircleListController {
  constructor(protected override readonly infrastructure: CircleSearchInterface) {
    super(infrastructure);
  }

  getMaxCount(): Promise<number> {
    return this.infrastructure.getMaxCount();
  }
}
