import { ReplaySubject, type Observable } from 'rxjs';
import type { NewsInterface, NewsStatusMap } from '../interface/news_interface';
import { NewsInfrastructure } from '../infrastructure/news_infrastructure';
import { News, type NewsArticle, type NewsFields } from '../model/news';
import type { PreferenceStore } from '../platform/preferences';
import { NO_RESULT_ROW, postToRow } from './news_post_row';

export const SEARCH_KEY = 'search';

/** The working maps of the eight article lists, as the state value holds them. */
type Lists = {
  [K in Exclude<keyof NewsFields, 'areFinisheds' | 'skips'>]: Record<string, NewsFields[K][string]>;
};

function postsOf(answer: NewsStatusMap & { statusCode: '200' }): unknown[] {
  if (!Array.isArray(answer.response)) throw new TypeError('The news site sent no list of posts');
  return answer.response as unknown[];
}

/** The state holder of the news pages: pages of articles per category and for the search. */
export class NewsController {
  private readonly newsInfrastructure: NewsInterface;
  private readonly areFinisheds: Record<string, boolean> = {};
  private readonly skips: Record<string, number> = {};
  private readonly lists: Lists = {
    post_ids: {},
    titles: {},
    times: {},
    editors: {},
    bodies: {},
    image_urls: {},
    launch_urls: {},
    isRedirects: {},
  };
  private current: News = News.empty;
  private readonly subject = new ReplaySubject<News>(1);
  /** Every published value, the first being the empty one. */
  readonly stream: Observable<News> = this.subject;

  constructor(infrastructure: NewsInterface = new NewsInfrastructure()) {
    this.newsInfrastructure = infrastructure;
    this.subject.next(this.current);
  }

  get news(): News {
    return this.current;
  }

  /** Loads the next page of a category, unless the site has already refused one. */
  async getCategoryPosts(categoryId: string, perPage = '10'): Promise<void> {
    if (this.areFinisheds[categoryId] === true) return;
    const page = (this.skips[categoryId] ?? 0) + 1;
    const answer = await this.newsInfrastructure.getCategoryPosts(
      perPage,
      String(page),
      categoryId,
    );
    if (answer.statusCode !== '200') {
      this.areFinisheds[categoryId] = true;
      this.publish({ areFinisheds: { ...this.areFinisheds } });
      return;
    }
    const posts = postsOf(answer);
    if (!this.skips[categoryId]) {
      this.skips[categoryId] = 1;
      this.areFinisheds[categoryId] = false;
      this.resetLists(categoryId);
    }
    this.appendPosts(categoryId, posts);
    this.skips[categoryId] = page;
    this.publish({
      areFinisheds: { ...this.areFinisheds },
      skips: { ...this.skips },
      ...this.copiedLists(),
    });
  }

  /** Loads one page of the keyword search; page "1" starts a new search. */
  async getKeywordPosts(page: string, keyword: string, perPage = '10'): Promise<void> {
    const answer = await this.newsInfrastructure.getKeywordPosts(perPage, page, keyword);
    if (answer.statusCode !== '200') return;
    const posts = postsOf(answer);
    if (page === '1' || this.lists.post_ids[SEARCH_KEY] === undefined) this.resetLists(SEARCH_KEY);
    // Only a first page says "nothing matched"; an empty later page is the end.
    if (posts.length === 0 && page === '1') this.appendRow(SEARCH_KEY, NO_RESULT_ROW);
    else this.appendPosts(SEARCH_KEY, posts);
    this.publish(this.copiedLists());
  }

  /** The view count as text, or the empty text when there is none to show. */
  async getPostViews(postId: number): Promise<string> {
    const answer = await this.newsInfrastructure.getPostViews(String(postId));
    if (answer.statusCode !== '200') return '';
    const count = (answer.response as { count?: unknown } | null)?.count;
    if (typeof count !== 'string' && typeof count !== 'number') return '';
    const text = String(count);
    return text === '0' ? '' : text;
  }

  /** Counts one view of the article. */
  async setPostViews(postId: number): Promise<void> {
    const answer = await this.newsInfrastructure.setPostViews(String(postId));
    if (answer.statusCode !== '200') console.log('error');
  }

  existsNew(prefs: PreferenceStore): Promise<boolean> {
    return this.newsInfrastructure.exists(prefs);
  }

  dispose(): void {
    this.subject.complete();
  }

  private resetLists(key: string): void {
    for (const list of Object.values(this.lists) as Record<string, unknown[]>[]) list[key] = [];
  }

  private appendPosts(key: string, posts: readonly unknown[]): void {
    const ids = this.lists.post_ids[key] ?? [];
    const seen = new Set(ids);
    for (const post of posts) {
      const row = postToRow(post);
      if (row === null || seen.has(row.postId)) continue;
      seen.add(row.postId);
      this.appendRow(key, row);
    }
  }

  private appendRow(key: string, row: NewsArticle): void {
    const l = this.lists;
    (l.post_ids[key] ??= []).push(row.postId);
    (l.titles[key] ??= []).push(row.title);
    (l.times[key] ??= []).push(row.time);
    (l.editors[key] ??= []).push(row.editor);
    (l.bodies[key] ??= []).push(row.body);
    (l.image_urls[key] ??= []).push(row.imageUrl);
    (l.launch_urls[key] ??= []).push(row.launchUrl);
    (l.isRedirects[key] ??= []).push(row.isRedirect);
  }

  private copiedLists(): Lists {
    const l = this.lists;
    return {
      post_ids: { ...l.post_ids },
      titles: { ...l.titles },
      times: { ...l.times },
      editors: { ...l.editors },
      bodies: { ...l.bodies },
      image_urls: { ...l.image_urls },
      launch_urls: { ...l.launch_urls },
      isRedirects: { ...l.isRedirects },
    };
  }

  private publish(changes: Partial<News>): void {
    this.current = this.current.copyWith(changes);
    if (!this.subject.closed) this.subject.next(this.current);
  }
}
