import type { AppContext } from '../navigation/app_context';

/**
 * The bulk unread check of the user's Moodle courses, with the session cookie
 * in the secure store. It reports nothing to its caller and shows its own
 * dialogs through `context`.
 */
export async function getMoodleInfo(_context: AppContext): Promise<void> {
  // The check itself comes with the Moodle access; until then there is nothing to show.
}
