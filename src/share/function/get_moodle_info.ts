import { platform } from '../../platform/platform';
import type { AppContext } from '../navigation/app_context';

// The check, its controllers and its dialogs load when the check is first started.
const loadCheck = () =>
  Promise.all([
    import('../../controller/moodle_controller'),
    import('../../infrastructure/moodle_infrastructure'),
    import('./moodle_dialogs'),
  ]);

/**
 * The bulk unread check of the user's Moodle courses. With an accepted
 * session it lists every course of the dashboard with its status; otherwise
 * it shows how to hand the app a fresh session. Its dialogs show through
 * `context`, over whatever page is on top when they open.
 */
export async function getMoodleInfo(context: AppContext): Promise<void> {
  const [{ MoodleController }, { MoodleInfrastructure }, dialogs] = await loadCheck();
  const access = await new MoodleController(new MoodleInfrastructure()).getMoodleInfo(
    platform().prefs,
  );
  if (access.isSuccess) {
    await _successAccess(access.moodleSession ?? '', access.html, context);
  } else {
    dialogs.showFailedDialog(context, platform().os);
  }
}

async function _successAccess(moodleSession: string, html: string, context: AppContext) {
  const [{ MoodleController }, { MoodleInfrastructure }, dialogs] = await loadCheck();
  const closeProgress = dialogs.showCheckingDialog(context);
  let results;
  try {
    results = await new MoodleController(new MoodleInfrastructure()).successAccess(
      moodleSession,
      html,
    );
  } finally {
    closeProgress();
  }
  dialogs.showUnreadDialog(context, results.nameResults, results.unreadResults, results.urlResults);
}
