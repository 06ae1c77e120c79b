import { ReplaySubject, type Observable } from 'rxjs';
import type {
  DeepLinkResult,
  InitializationResult,
  MainInterface,
  NoticeKind,
  UserDataResult,
} from '../interface/main_interface';
import { CircleSummary, circleUpdateText } from '../model/circle_summary';
import { FirebaseNotification, NotificationType } from '../model/firebase_notification';
import { asJsonMap, isJsonMap, readInt } from '../share/function/map_reading';
import type { LocalNotificationSettings } from '../platform/local_notifications';
import type { PackageInfo } from '../platform/package_info';
import { platform, type OperatingSystem } from '../platform/platform';
import type { PushMessageMap } from '../platform/push_messaging';
import { RemoteConfigThrottledError } from '../platform/remote_config';
import { appPreferences } from '../share/env/preference_schema';
import { appRemoteConfig, REMOTE_CONFIG_DEFAULTS } from '../share/env/remote_config_defaults';
import { errorText } from '../share/function/error_text';
import { isNewerVersion } from '../share/function/is_newer_version';
import { withinTime } from '../share/function/within_time';
import { RequestInfrastructure } from '../share/infrastructure/request_infrastructure';
import type { RequestInterface } from '../share/interface/request_interface';
import { statusCodeResult } from '../share/model/response_model';
import { getAndSetUserId } from './user_id';

/** How long start-up waits for the remote values before the cached or default ones serve. */
export const REMOTE_CONFIG_WAIT_MS = 3000;

export const PUSH_TOPICS = ['official', 'booming', 'circle', 'vovirevud'] as const;
export const README_FILE_NAME = '説明書.txt';
export const README_TEXT =
  '.dbは削除、編集などしないでください。削除した際ののぴからアプリ動作については保証致しかねます。';
const NOTICE_KINDS = ['notice', 'update', 'uni_question', 'app_question'] as const;

export const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationSettings = {
  androidIcon: 'notification_icon',
  requestIosPermissionsNow: false,
  presentInForeground: true,
};

/**
 * A push message map as a record to show, or null for a message the app
 * ignores. iOS puts the entries at the top level, Android (and the web build)
 * under "data".
 */
export function toFirebaseNotification(
  os: OperatingSystem,
  message: PushMessageMap,
): FirebaseNotification | null {
  const raw = os === 'ios' ? message : message.data;
  if (!isJsonMap(raw)) return null;
  const text = (key: string) => (typeof raw[key] === 'string' ? raw[key] : undefined);
  const title = text('title');
  if (title === undefined) return null;
  const typeText = text('type') ?? '0';
  if (!/^\s*[+-]?\d+\s*$/.test(typeText)) return null;
  const known: readonly number[] = [NotificationType.display, NotificationType.undisplay];
  const index = Number(typeText);
  if (!known.includes(index)) return null;
  return new FirebaseNotification(index, title, text('body') ?? '', text('imageURL'));
}

export interface MainInfrastructureOptions {
  request?: RequestInterface;
}

/**
 * The start-up services: platform initialisation, user record, version and notice checks,
 * links. Every port is read from the installed platform when it is used.
 */
export class MainInfrastructure implements MainInterface {
  readonly request: RequestInterface;
  private readonly subject = new ReplaySubject<FirebaseNotification>(1);
  readonly firebaseNotificationStream: Observable<FirebaseNotification> =
    this.subject.asObservable();
  /** The installed version as start-up read it ('' when it could not be read). */
  private installedVersion = '';

  private firstLaunchRun: Promise<void> | null = null;
  private pushRun: Promise<void> | null = null;
  private stopLinks: (() => void) | null = null;
  private stopPush: (() => void) | null = null;
  private onLaterLink: ((result: DeepLinkResult) => void) | undefined;
  private onLaterLinkError: ((error: unknown) => void) | undefined;

  constructor(options: MainInfrastructureOptions = {}) {
    this.request = options.request ?? new RequestInfrastructure();
  }

  async initialization(): Promise<InitializationResult> {
    const p = platform();

    const [, prefs, remoteConfig, packageInfo] = await Promise.all([
      p.localNotifications.initialize(LOCAL_NOTIFICATION_SETTINGS).catch((e: unknown) => {
        console.log(`local notifications not initialised: ${errorText(e)}`);
        return false;
      }),
      Promise.resolve(p.prefs),
      Promise.resolve(appRemoteConfig()),
      p.packageInfo.read().catch((e: unknown): PackageInfo => {
        console.log(`package information not read: ${errorText(e)}`);
        return { version: '' };
      }),
    ]);
    this.installedVersion = packageInfo.version;

    try {
      await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    } catch (e) {
      console.log(`remote config defaults not installed: ${errorText(e)}`);
    }
    try {
      await withinTime(remoteConfig.fetchAndActivate(), REMOTE_CONFIG_WAIT_MS);
    } catch (e) {
      console.log(
        e instanceof RemoteConfigThrottledError
          ? e.message
          : 'Unable to fetch remote config. Cached or default values will be used',
      );
    }

    // Listening starts here so that the message the app was opened by is not missed; the
    // permission and the token wait until the first screen is up.
    const onMessage = (message: PushMessageMap) => this.receivePush(p.os, message);
    this.stopPush = p.pushMessaging.listen({
      onMessage,
      onLaunchMessage: onMessage,
      onMessageOpened: onMessage,
    });
    // Japanese date formatting comes with date-fns's "ja" locale: nothing to load.

    return {
      prefs,
      remoteConfig,
      firebaseMessaging: p.pushMessaging,
      packageInfo,
      localNotificationsPlugin: p.localNotifications,
    };
  }

  /**
   * Asks for the push permission and stores the token, once per start. The user record
   * waits for it, so that it carries the token.
   */
  startPushMessaging(): Promise<void> {
    this.pushRun ??= this.setUpPush();
    return this.pushRun;
  }

  private async setUpPush(): Promise<void> {
    const { pushMessaging, secureStore } = platform();
    try {
      await pushMessaging.requestPermission();
    } catch (e) {
      console.log(`push permission not requested: ${errorText(e)}`);
    }
    try {
      const token = await pushMessaging.getToken();
      if (token) await secureStore.set('fcm', token);
    } catch (e) {
      console.log(`push token not read: ${errorText(e)}`);
    }
  }

  private receivePush(os: OperatingSystem, message: PushMessageMap): void {
    const record = toFirebaseNotification(os, message);
    if (record !== null && !this.subject.closed && !this.subject.isStopped) {
      this.subject.next(record);
    }
  }

  receivedNotice(kind: NoticeKind = ''): boolean {
    const prefs = appPreferences();
    const remoteConfig = appRemoteConfig();
    const kinds = kind === '' ? NOTICE_KINDS : [kind];
    return kinds.some((k) => {
      const key = `${k}_backnumber` as const;
      return (prefs.get(key) ?? 0) < remoteConfig.getInt(key);
    });
  }

  async setUserData(): Promise<UserDataResult> {
    const id = await getAndSetUserId(this.request);
    await this.startPushMessaging();
    const token = await platform().secureStore.get('fcm');
    const reply = await this.request.putRequest(
      'api/v1/user',
      {},
      { mobile_user_id: id, fcm: token },
    );
    return statusCodeResult(reply);
  }

  async checkAppVersion(): Promise<boolean> {
    try {
      const remoteConfig = appRemoteConfig();
      const remote = remoteConfig.getString('app_version');
      if (!isNewerVersion(remote, this.installedVersion)) return false;
      if (!remoteConfig.getBool('show_update')) return false;
      return (appPreferences().get('app_version') ?? '') !== remote;
    } catch (e) {
      console.log(errorText(e));
      return false;
    }
  }

  async checkInterstitialNoticeBackNumber(): Promise<boolean> {
    const key = 'interstitial_notice_backnumber';
    let shown = false;
    try {
      const prefs = appPreferences();
      const remote = appRemoteConfig().getInt(key);
      if ((prefs.get(key) ?? 0) < remote) {
        shown = true;
        await prefs.set(key, remote);
      }
    } catch (e) {
      console.log(errorText(e));
    }
    return shown;
  }

  /** Once per install; a second call while the first runs shares it. */
  checkFirstLaunch(): Promise<void> {
    this.firstLaunchRun ??= this.firstLaunch().finally(() => {
      this.firstLaunchRun = null;
    });
    return this.firstLaunchRun;
  }

  private async firstLaunch(): Promise<void> {
    try {
      const { prefs, pushMessaging, files } = platform();
      if (appPreferences(prefs).get('isFirstLaunchApp') === false) return;
      for (const topic of PUSH_TOPICS) await pushMessaging.subscribeToTopic(topic);
      const directory = await files.userFilesDirectory();
      // The web build has no place for the user's files.
      if (directory !== null)
        await files.writeText(`${directory}/${README_FILE_NAME}`, README_TEXT);
      await appPreferences(prefs).set('isFirstLaunchApp', false);
    } catch (e) {
      console.log(errorText(e));
    }
  }

  async initDynamicLinks(
    onLaterLink?: (result: DeepLinkResult) => void,
    onLaterLinkError?: (error: unknown) => void,
  ): Promise<DeepLinkResult | null> {
    const links = platform().incomingLinks;
    this.onLaterLink = onLaterLink;
    this.onLaterLinkError = onLaterLinkError;
    // Listening starts before the launch link is read, so a link opened meanwhile is not missed.
    // Links opened while the app runs lead to their circle as the launch link does.
    this.stopLinks ??= links.onLink((url) => {
      this._handleDeepLink(url).then(
        (result) => {
          if (result !== null) this.onLaterLink?.(result);
        },
        (e: unknown) => {
          console.log(`onLinkError: ${errorText(e)}`);
          this.onLaterLinkError?.(e);
        },
      );
    });
    const launch = await links.launchLink();
    return launch === null ? null : this._handleDeepLink(launch);
  }

  async _handleDeepLink(link: string): Promise<DeepLinkResult | null> {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return null;
    }
    const id = url.searchParams.get('circle');
    if (id === null || !/^\d+$/.test(id)) return null;
    const reply = await this.request.postRequest('api/v1/circle', {}, { id });
    // An unknown circle is a failed load, not a link without a circle.
    if (!reply.success) throw new Error(`The circle ${id} of the link could not be loaded`);
    const info = asJsonMap(reply.response?.info, 'The circle');
    const circle = CircleSummary.fromXserverMap({ ...info });
    const circleId = readInt(info, 'id');
    if (circleId === undefined) throw new TypeError('The circle has no "id"');
    circle.id = circleId;
    return { circle, update: circleUpdateText(circle.updatedAt) };
  }

  dispose(): void {
    this.stopPush?.();
    this.stopPush = null;
    this.stopLinks?.();
    this.stopLinks = null;
    this.subject.complete();
  }
}
