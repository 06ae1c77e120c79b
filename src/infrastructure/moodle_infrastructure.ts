import type { MoodleInterface } from '../interface/moodle_interace';
import { platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preferences';
import { MOODLE_HOST, USER_AGENT } from '../share/env/env';
import { appPreferences, type PreferenceKey } from '../share/env/preference_schema';

/** The session's key in the secure store, and in the preferences where older versions left it. */
export const MOODLE_SESSION_KEY = 'MoodleSession' satisfies PreferenceKey;
/** How long one page may take before it counts as not checked. */
export const PAGE_TIME_LIMIT_MS = 30_000;

export const UNCHECKED = '未確認';
export const STATUS_ERROR = 'エラーで確認できません';
export const NO_UNREAD = '未読はありません';
export const ONE_UNREAD = '未読があります';
export const SEVERAL_UNREAD = '未読箇所が複数あります';

const NOT_LOGGED_IN = 'ログインしていません';

const COMMON_HEADERS = {
  'User-Agent': USER_AGENT,
  Accept: '*/*',
  'Accept-Encoding': 'gzip, deflate, br',
  'Accept-Language': 'ja,en-US;q=0.9,en;q=0.8',
} as const;

export function dashboardUrl(): string {
  return `https://${MOODLE_HOST}/my/`;
}

/** The session cookie goes to the Moodle server alone, and only over https. */
export function isMoodleLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.host === MOODLE_HOST.toLowerCase();
  } catch {
    return false;
  }
}

class PageTimeout extends Error {
  constructor(url: string) {
    super(`No answer from ${url} within ${PAGE_TIME_LIMIT_MS} ms`);
    this.name = 'PageTimeout';
  }
}

/** Gives up after the page time limit, whatever the HTTP client does. */
function withinTimeLimit<T>(work: Promise<T>, url: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PageTimeout(url)), PAGE_TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function get(url: string, headers: Record<string, string>) {
  const request = platform().http.send({
    method: 'GET',
    url,
    headers,
    timeoutMs: PAGE_TIME_LIMIT_MS,
  });
  return withinTimeLimit(request, url);
}

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/** The status text of a course page by its number of unread marks. */
export function unreadStatus(doc: Document): string {
  const count = doc.getElementsByClassName('unread').length;
  if (count === 0) return NO_UNREAD;
  return count === 1 ? ONE_UNREAD : SEVERAL_UNREAD;
}

export class MoodleInfrastructure implements MoodleInterface {
  async accessMoodle(session: string): Promise<string> {
    try {
      const reply = await get(dashboardUrl(), {
        ...COMMON_HEADERS,
        'Sec-Fetch-Site': 'none',
        'Sec-Fetch-Mode': 'cors',
        'Sec-Fetch-Dest': 'empty',
        Cookie: `${MOODLE_SESSION_KEY}=${session}`,
      });
      if (reply.status !== 200) {
        console.log('error');
        return '';
      }
      const doc = parse(reply.text);
      // Moodle marks a page seen without a login so.
      for (const info of Array.from(doc.getElementsByClassName('logininfo'))) {
        if (info.innerHTML.includes(NOT_LOGGED_IN)) return '';
      }
      return doc.documentElement.innerHTML;
    } catch {
      return '';
    }
  }

  async resultMoodle(url: string, session: string): Promise<string> {
    if (!isMoodleLink(url)) {
      console.log('not a Moodle page: not checked');
      return UNCHECKED;
    }
    try {
      const reply = await get(url, {
        ...COMMON_HEADERS,
        Cookie: `${MOODLE_SESSION_KEY}=${session}`,
      });
      if (reply.status !== 200) {
        console.log('error');
        return STATUS_ERROR;
      }
      return unreadStatus(parse(reply.text));
    } catch (e) {
      console.log(e instanceof Error ? e.message : String(e));
      return UNCHECKED;
    }
  }

  async readSession(prefs: PreferenceStore): Promise<string> {
    const { secureStore } = platform();
    const stored = await secureStore.get(MOODLE_SESSION_KEY);
    const left = appPreferences(prefs).get(MOODLE_SESSION_KEY);
    if (left === null) return stored ?? '';
    // The secret leaves the ordinary store only once it is safe in the secure one.
    if (stored === null) await secureStore.set(MOODLE_SESSION_KEY, left);
    await appPreferences(prefs).remove(MOODLE_SESSION_KEY);
    return stored ?? left;
  }

  async storeSession(session: string): Promise<void> {
    await platform().secureStore.set(MOODLE_SESSION_KEY, session);
  }
}
