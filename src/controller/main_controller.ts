import type { Observable } from 'rxjs';
import type {
  DeepLinkResult,
  InitializationResult,
  MainInterface,
  NoticeKind,
  UserDataResult,
} from '../interface/main_interface';
import type { FirebaseNotification } from '../model/firebase_notification';
import { emptyClassList, type ClassList, type Timetable } from '../model/timetable';
import { platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preferences';
import { appPreferences } from '../share/env/preference_schema';
import { errorText } from '../share/function/error_text';
import { unawaited } from '../share/function/unawaited';
import type { WhenStored } from './timetable_names';

export const DEFAULT_TIMETABLE_NAME = '名称未設定';

/** What making the default timetable needs of the timetable controller. */
export interface DefaultTimetableMaker {
  classListToTimetable(name: string, classList: ClassList): Timetable;
  /** Stores a new timetable and lists its name. */
  create(timetable: Timetable, options?: { whenStored?: WhenStored }): Promise<void>;
  /** Rejects when no timetable of that name is stored. */
  getTimetable(name: string): Promise<Timetable>;
  firstCreateShareTimetable(timetable: Timetable): Promise<void>;
}

/** The app-wide controller of the start-up services. */
export class MainController {
  private defaultTimetableRun: Promise<void> | null = null;

  constructor(private readonly mainInfrastructure: MainInterface) {}

  initialization(): Promise<InitializationResult> {
    return this.mainInfrastructure.initialization();
  }
  startPushMessaging(): Promise<void> {
    return this.mainInfrastructure.startPushMessaging();
  }
  setUserData(): Promise<UserDataResult> {
    return this.mainInfrastructure.setUserData();
  }
  checkAppVersion(): Promise<boolean> {
    return this.mainInfrastructure.checkAppVersion();
  }
  checkFirstLaunch(): Promise<void> {
    return this.mainInfrastructure.checkFirstLaunch();
  }
  checkInterstitialNoticeBackNumber(): Promise<boolean> {
    return this.mainInfrastructure.checkInterstitialNoticeBackNumber();
  }
  initDynamicLinks(
    onLaterLink?: (result: DeepLinkResult) => void,
    onLaterLinkError?: (error: unknown) => void,
  ): Promise<DeepLinkResult | null> {
    return this.mainInfrastructure.initDynamicLinks(onLaterLink, onLaterLinkError);
  }
  receivedNotice({ kind = '' }: { kind?: NoticeKind } = {}): boolean {
    return this.mainInfrastructure.receivedNotice(kind);
  }
  get firebaseNotificationStream(): Observable<FirebaseNotification> {
    return this.mainInfrastructure.firebaseNotificationStream;
  }
  dispose(): void {
    this.mainInfrastructure.dispose();
  }

  /**
   * Makes the timetable "名称未設定" when none is selected. The start-up checks
   * run again at every tab change, so a call during a running one joins it.
   */
  timetableCreateOrNot(
    timetableController: DefaultTimetableMaker,
    prefs: PreferenceStore,
  ): Promise<void> {
    this.defaultTimetableRun ??= this.createDefaultTimetable(timetableController, prefs).finally(
      () => {
        this.defaultTimetableRun = null;
      },
    );
    return this.defaultTimetableRun;
  }

  /**
   * A selected name whose row is gone (a database made anew, a row lost to another tab)
   * gets an empty row again, so that entries into it are stored.
   */
  private async makeMissingRow(
    timetableController: DefaultTimetableMaker,
    name: string,
  ): Promise<void> {
    const stored = await timetableController.getTimetable(name).then(
      () => true,
      () => false,
    );
    if (stored) return;
    try {
      await timetableController.create(
        timetableController.classListToTimetable(name, emptyClassList()),
      );
    } catch (e) {
      console.log(`timetable row not made: ${errorText(e)}`);
    }
  }

  private async createDefaultTimetable(
    timetableController: DefaultTimetableMaker,
    prefs: PreferenceStore,
  ): Promise<void> {
    const stored = appPreferences(prefs);
    const selected = stored.get('timetable_name');
    if (selected) {
      await this.makeMissingRow(timetableController, selected);
      return;
    }
    const timetable = timetableController.classListToTimetable(
      DEFAULT_TIMETABLE_NAME,
      emptyClassList(),
    );
    // The row first: a name stored without its row would stay selected, and
    // broken, for good. A row left by an earlier run that failed later is kept.
    await timetableController.create(timetable, { whenStored: 'keep' });
    await stored.set('timetable_name', DEFAULT_TIMETABLE_NAME);
    if (platform().os === 'ios') {
      unawaited(
        timetableController.firstCreateShareTimetable(timetable),
        'app-group timetable not created',
      );
    }
  }
}
