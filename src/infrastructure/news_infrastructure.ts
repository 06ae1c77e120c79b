/*
 * Talks to the news site in two ways that differ in how they fail. The data requests share one
 * private sender, which adds the credential, answers "error" for a status other than 200 and lets
 * network and parsing errors reach the caller. The new-article check sends no credential, answers
 * false on failure and remembers the last announced id in the preferences. Both build their
 * addresses with the same function, which reads the host anew on each call.
 */
import type { NewsInterface, NewsStatusMap } from '../interface/news_interface';
import { platform } from '../platform/platform';
import type { HttpRequest, HttpResponse } from '../platform/http';
import type { PreferenceStore } from '../platform/preferences';
import { appPreferences, type PreferenceKey } from '../share/env/preference_schema';
import { appRemoteConfig } from '../share/env/remote_config_defaults';
import { AUTHORIZATION } from '../share/env/env';
import { errorText } from '../share/function/error_text';
import { TookTooLongError, withinTime } from '../share/function/within_time';
import { isJsonMap } from '../share/function/map_reading';

export const NEWS_BACKNUMBER_KEY = 'news_backnumber' satisfies PreferenceKey;
/**
 * Given both to the HTTP request and to the surrounding wait, so the check ends on time even if
 * the transport does not.
 */
const CHECK_TIMEOUT_MS = 1000;
/**
 * A port, path, user part or space does not match, and neither does an empty text, since at least
 * one character is required.
 */
const BARE_HOST = /^[A-Za-z0-9.-]+$/;

/** The news site's address; `app_domain` must be a bare host name. */
export function newsSiteUrl(path: string, query: ReadonlyArray<[string, string]>): string {
  const host = appRemoteConfig().getString('app_domain');
  if (!BARE_HOST.test(host)) throw new Error(`"app_domain" is not a bare host name`);
  // An empty value is still written with its "=".
  const search = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  // With no query pairs the "?" is left out too, as for a counted view.
  return `https://${host}/${path}${search.length > 0 ? `?${search.join('&')}` : ''}`;
}

/**
 * Gives null for valid JSON of the wrong shape but throws on text that is not JSON; the caller's
 * catch deals with that. Only the first post counts: ids 40 and 39 give 40.
 */
function newestId(reply: HttpResponse): number | null {
  const posts: unknown = JSON.parse(reply.text);
  if (!Array.isArray(posts) || posts.length === 0) return null;
  const first: unknown = posts[0];
  if (!isJsonMap(first)) return null;
  const id = first.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

const POSTS = 'wp-json/wp/v2/posts';
const VIEWS = 'wp-json/vendor/v1/views';

/** The news site, speaking the WordPress REST API. */
export class NewsInfrastructure implements NewsInterface {
  /** `credential` is the whole "Authorization" value; it is sent, never logged. */
  constructor(private readonly credential: string = AUTHORIZATION) {}

  getCategoryPosts(perPage: string, page: string, categoryId: string): Promise<NewsStatusMap> {
    return this.data('GET', POSTS, [
      ['_embed', ''],
      ['per_page', perPage],
      ['page', page],
      ['categories', categoryId],
      ['status', ''],
    ]);
  }

  /**
   * Pass the keyword as typed: the address builder percent-encodes it, so an already encoded one
   * would be encoded twice.
   */
  getKeywordPosts(perPage: string, page: string, keyword: string): Promise<NewsStatusMap> {
    return this.data('GET', POSTS, [
      ['_embed', ''],
      ['per_page', perPage],
      ['page', page],
      ['search', keyword],
      ['status', ''],
    ]);
  }

  getPostViews(postId: string): Promise<NewsStatusMap> {
    return this.data('GET', VIEWS, [['post_id', postId]]);
  }

  setPostViews(postId: string): Promise<NewsStatusMap> {
    // Form-encodes the id, matching the content type the sender sets whenever a form is given:
    // "42" becomes "post_id=42".
    const body = new URLSearchParams([['post_id', postId]]).toString();
    return this.data('PUT', VIEWS, [], body);
  }

  private async data(
    method: 'GET' | 'PUT',
    path: string,
    query: ReadonlyArray<[string, string]>,
    form?: string,
  ): Promise<NewsStatusMap> {
    const headers: Record<string, string> = {};
    // A build without the credential sends no empty header.
    if (this.credential !== '') headers.Authorization = this.credential;
    if (form !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    const request: HttpRequest = { method, url: newsSiteUrl(path, query), headers };
    if (form !== undefined) request.body = form;
    const reply = await platform().http.send(request);
    // Tested before parsing, so an HTML error page gives "error" and not a parse failure.
    if (reply.status !== 200) return { statusCode: 'error' };
    // The counter's reply to a counted view is not read.
    if (method === 'PUT') return { statusCode: '200', response: null };
    return { statusCode: '200', response: JSON.parse(reply.text) as unknown };
  }

  /**
   * The id is stored before true is returned, so the next check on the same article answers false.
   * A failed write also ends in the catch and answers false.
   */
  async exists(prefs: PreferenceStore): Promise<boolean> {
    try {
      const url = newsSiteUrl('wp-json/wp/v2/posts', [
        ['_embed', ''],
        ['per_page', '1'],
        ['page', '1'],
        ['status', ''],
      ]);
      const sending = platform().http.send({ method: 'GET', url, timeoutMs: CHECK_TIMEOUT_MS });
      // Whichever comes first; a reply after the time-out is never looked at.
      const reply = await withinTime(sending, CHECK_TIMEOUT_MS).catch((e: unknown) => {
        // A time-out becomes null and ends quietly in false; other errors go on to the outer catch
        // and are logged.
        if (e instanceof TookTooLongError) return null;
        throw e;
      });
      if (reply === null || reply.status !== 200) return false;
      const id = newestId(reply);
      if (id === null) return false;
      const stored = appPreferences(prefs);
      // Nothing stored counts as 0, so a first id of 0 would not be announced.
      if ((stored.get(NEWS_BACKNUMBER_KEY) ?? 0) === id) return false;
      await stored.set(NEWS_BACKNUMBER_KEY, id);
      return true;
    } catch (e) {
      console.log(`news check failed: ${errorText(e)}`);
      return false;
    }
  }
}
