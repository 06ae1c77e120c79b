import { useEffect } from 'react';
import { mainController, prefs, remoteConfig, timetableController } from './main_objects';
import { showNoticeDialog, showUpdateDialog } from './notice_dialogs';
import { appPreferences } from './share/env/preference_schema';
import type { AppContext } from './share/navigation/app_context';

/** Whether a dialog of the main page's own has been shown: then the start-up checks show none. */
export class DialogShown {
  private shown = false;
  get current(): boolean {
    return this.shown;
  }
  mark(): void {
    this.shown = true;
  }
}

function showInterstitialNotice(context: AppContext): void {
  const imageURL = remoteConfig.getString('interstitial_notice_imageURL');
  showNoticeDialog(
    context,
    remoteConfig.getString('interstitial_notice_title'),
    remoteConfig.getString('interstitial_notice_body'),
    imageURL || null,
  );
}

/**
 * The start-up checks, again at each tab change; every check records what it did. They run
 * beside the first screen, never before it.
 */
export function useStartUpChecks(
  context: AppContext,
  selectedIndex: number,
  isDialogShown: DialogShown,
): void {
  useEffect(() => {
    const checks = async (): Promise<void> => {
      if (!isDialogShown.current) {
        // A run beside this one may have shown the dialog while this one waited.
        if ((await mainController.checkAppVersion()) && !isDialogShown.current) {
          isDialogShown.mark();
          showUpdateDialog(context);
        }
      }
      if (!isDialogShown.current && appPreferences(prefs).get('isFirstLaunchApp') === false) {
        if (await mainController.checkInterstitialNoticeBackNumber()) {
          showInterstitialNotice(context);
        }
      }
      await mainController.checkFirstLaunch();
      // A failure here must not leave the page empty; the next run (a tab change) tries again.
      await mainController
        .timetableCreateOrNot(timetableController, prefs)
        .catch((e: unknown) => console.log(`default timetable not created: ${String(e)}`));
    };
    checks().catch((e: unknown) => console.log(`start-up checks failed: ${String(e)}`));
  }, [context, selectedIndex, isDialogShown]);
}
