import type { NewsInterface } from '../interface/news_interface';
import { platform } from '../platform/platform';
import type { HttpResponse } from '../platform/http';
import type { PreferenceStore } from '../platform/preferences';
import { errorText } from '../share/function/error_text';
import { isJsonMap } from '../share/function/map_reading';

export const NEWS_BACKNUMBER_KEY = 'news_backnumber';
const CHECK_TIMEOUT_MS = 1000;
const BARE_HOST = /^[A-Za-z0-9.-]+$/;

/** The news site's address; `app_domain` must be a bare host name. */
export function newsSiteUrl(path: string, query: ReadonlyArray<[string, string]>): string {
  const host = platform().remoteConfig.getString('app_domain');
  if (!BARE_HOST.test(host)) throw new Error(`"app_domain" is not a bare host name`);
  // An empty value is still written with its "=".
  const search = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return `https://${host}/${path}${search.length > 0 ? `?${search.join('&')}` : ''}`;
}

function newestId(reply: HttpResponse): number | null {
  const posts: unknown = JSON.parse(reply.text);
  if (!Array.isArray(posts) || posts.length === 0) return null;
  const first: unknown = posts[0];
  if (!isJsonMap(first)) return null;
  const id = first.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** The news site, speaking the WordPress REST API. */
export class NewsInfrastructure implements NewsInterface {
  async exists(prefs: PreferenceStore): Promise<boolean> {
    try {
      const url = newsSiteUrl('wp-json/wp/v2/posts', [
        ['_embed', ''],
        ['per_page', '1'],
        ['page', '1'],
        ['status', ''],
      ]);
      const sending = platform().http.send({ method: 'GET', url, timeoutMs: CHECK_TIMEOUT_MS });
      sending.catch(() => undefined);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), CHECK_TIMEOUT_MS);
      });
      // Whichever comes first; a reply after the time-out is never looked at.
      const reply = await Promise.race([sending, late]).finally(() => clearTimeout(timer));
      if (reply === null || reply.status !== 200) return false;
      const id = newestId(reply);
      if (id === null) return false;
      if ((prefs.getInt(NEWS_BACKNUMBER_KEY) ?? 0) === id) return false;
      await prefs.setInt(NEWS_BACKNUMBER_KEY, id);
      return true;
    } catch (e) {
      console.log(`news check failed: ${errorText(e)}`);
      return false;
    }
  }
}
