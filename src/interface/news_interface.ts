import type { PreferenceStore } from '../platform/preferences';

/** The app's requests to its news site. */
export interface NewsInterface {
  /** Whether the site's newest article differs from the one seen at the last check; never rejects. */
  exists(prefs: PreferenceStore): Promise<boolean>;
}
