import type { PreferenceStore } from '../platform/preferences';

/** The answer of a data request: the decoded body on a 200 reply, else only "error". */
export type NewsStatusMap = { statusCode: '200'; response: unknown } | { statusCode: 'error' };

/** The app's requests to its news site. */
export interface NewsInterface {
  /** One page of a category's posts; rejects when the site cannot be reached or the body is not JSON. */
  getCategoryPosts(perPage: string, page: string, categoryId: string): Promise<NewsStatusMap>;
  /** One page of the posts that match a keyword. */
  getKeywordPosts(perPage: string, page: string, keyword: string): Promise<NewsStatusMap>;
  /** The view count of a post; "response" holds its "count". */
  getPostViews(postId: string): Promise<NewsStatusMap>;
  /** Counts one view of a post. */
  setPostViews(postId: string): Promise<NewsStatusMap>;
  /** Whether the site's newest article differs from the one seen at the last check; never rejects. */
  exists(prefs: PreferenceStore): Promise<boolean>;
}
