import type { PreferenceStore } from '../platform/preferences';

/** The Moodle server and the stored session, for the bulk unread check. */
export interface MoodleInterface {
  /** The dashboard's HTML when the session is accepted; the empty text otherwise. */
  accessMoodle(session: string): Promise<string>;
  /** The unread status text of one course page. */
  resultMoodle(url: string, session: string): Promise<string>;
  /**
   * The stored session value, or the empty text. A value left in the
   * preference store by an earlier version is moved to the secure store first.
   */
  readSession(prefs: PreferenceStore): Promise<string>;
  /** Keeps the session value in the secure store. */
  storeSession(session: string): Promise<void>;
}
