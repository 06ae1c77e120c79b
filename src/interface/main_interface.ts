import type { Observable } from 'rxjs';
import type { CircleSummary } from '../model/circle_summary';
import type { FirebaseNotification } from '../model/firebase_notification';
import type { LocalNotifications } from '../platform/local_notifications';
import type { PackageInfo } from '../platform/package_info';
import type { PreferenceStore } from '../platform/preferences';
import type { PushMessaging } from '../platform/push_messaging';
import type { AppRemoteConfig } from '../share/env/remote_config_defaults';
import type { StatusCodeResult } from '../share/model/response_model';

/** What start-up hands to the process-wide objects, one entry each. */
export interface InitializationResult {
  prefs: PreferenceStore;
  remoteConfig: AppRemoteConfig;
  firebaseMessaging: PushMessaging;
  packageInfo: PackageInfo;
  localNotificationsPlugin: LocalNotifications;
}

export type UserDataResult = StatusCodeResult;

/** The circle a link leads to, with its update text ("4月1日 更新" or "未更新"). */
export interface DeepLinkResult {
  circle: CircleSummary;
  update: string;
}

export type NoticeKind = '' | 'notice' | 'update' | 'uni_question' | 'app_question';

export interface MainInterface {
  initialization(): Promise<InitializationResult>;
  /** The push permission and token, after the first screen; the user record waits for it. */
  startPushMessaging(): Promise<void>;
  setUserData(): Promise<UserDataResult>;
  checkAppVersion(): Promise<boolean>;
  checkFirstLaunch(): Promise<void>;
  checkInterstitialNoticeBackNumber(): Promise<boolean>;
  /**
   * The launch link's circle; links that arrive later go to `onLaterLink`. A
   * circle that cannot be loaded rejects (later: goes to `onLaterLinkError`).
   */
  initDynamicLinks(
    onLaterLink?: (result: DeepLinkResult) => void,
    onLaterLinkError?: (error: unknown) => void,
  ): Promise<DeepLinkResult | null>;
  receivedNotice(kind?: NoticeKind): boolean;
  readonly firebaseNotificationStream: Observable<FirebaseNotification>;
  dispose(): void;
}
