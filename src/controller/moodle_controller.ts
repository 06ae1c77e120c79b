import type { MoodleInterface } from '../interface/moodle_interace';
import { platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preferences';
import { isCookieValue } from '../share/function/cookie_value';

/** Joins a course link's target and its name in the texts of `getMoodleURLs`. */
export const LINK_SEPARATOR = 'のぴから';
/** Course pages fetched at the same time, at most. */
export const PAGES_AT_ONCE = 6;

export interface MoodleAccess {
  isSuccess: boolean;
  /** The value tried last: the stored one, else the clipboard's text (absent without one). */
  moodleSession: string | undefined;
  html: string;
}

export interface MoodleCourseResults {
  unreadResults: string[];
  nameResults: string[];
  urlResults: string[];
}

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Runs `work` on every item, at most `limit` at a time; the results keep the items' order. */
async function mapLimited<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next;
      next += 1;
      results[i] = await work(items[i]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** The bulk unread check: the session, the dashboard's course links and their status texts. */
export class MoodleController {
  constructor(private readonly moodleInfrastructure: MoodleInterface) {}

  accessMoodle(session: string): Promise<string> {
    return this.moodleInfrastructure.accessMoodle(session);
  }

  /**
   * Tries the stored session first and the clipboard's text after it; a
   * clipboard value is kept only once the server has accepted it. A text
   * that cannot stand in a Cookie header is never sent.
   */
  async getMoodleInfo(prefs: PreferenceStore): Promise<MoodleAccess> {
    const stored = await this.moodleInfrastructure.readSession(prefs);
    if (stored !== '' && isCookieValue(stored)) {
      const html = await this.accessMoodle(stored);
      if (html !== '') return { isSuccess: true, moodleSession: stored, html };
    }
    const text = await platform()
      .clipboard.readText()
      .catch((e: unknown) => {
        console.log(`clipboard not read: ${String(e)}`);
        return null;
      });
    const usable = text !== null && isCookieValue(text) ? text : '';
    const html = await this.accessMoodle(usable);
    if (html === '' || usable === '') {
      return { isSuccess: false, moodleSession: text ?? undefined, html: '' };
    }
    await this.moodleInfrastructure.storeSession(usable);
    return { isSuccess: true, moodleSession: usable, html };
  }

  /**
   * Every link of the dashboard's link lists, in document order, as its
   * target, the separator and its name (read as text).
   */
  getMoodleURLs(html: string): string[] {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const links: string[] = [];
    for (const item of Array.from(
      doc.getElementsByClassName('list-group-item list-group-item-action'),
    )) {
      const href = item.getAttribute('href');
      if (href === null) continue;
      const bodies = Array.from(item.getElementsByClassName('media-body'));
      const name = bodies.length > 0 ? (bodies[0]!.textContent ?? '') : (item.textContent ?? '');
      links.push(`${href}${LINK_SEPARATOR}${collapse(name)}`);
    }
    return links;
  }

  /** The status text of every course page, in dashboard order, with at most six pages at once. */
  async successAccess(session: string, html: string): Promise<MoodleCourseResults> {
    const nameResults: string[] = [];
    const urlResults: string[] = [];
    for (const link of this.getMoodleURLs(html)) {
      // The target never holds the separator; a name that does is kept whole.
      const cut = link.indexOf(LINK_SEPARATOR);
      urlResults.push(link.slice(0, cut));
      nameResults.push(link.slice(cut + LINK_SEPARATOR.length));
    }
    const unreadResults = await mapLimited(urlResults, PAGES_AT_ONCE, (url) =>
      this.moodleInfrastructure.resultMoodle(url, session),
    );
    return { unreadResults, nameResults, urlResults };
  }
}
