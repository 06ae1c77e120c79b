import type { PackageInfo } from '../../platform/package_info';
import type { PushMessaging } from '../../platform/push_messaging';
import type { RemoteConfig } from '../../platform/remote_config';

/**
 * The process-wide objects that shared views read, as the app provides them: shared code
 * never imports the app's start-up module.
 */
export interface AppServices {
  readonly mainController: { receivedNotice(): boolean };
  /** Absent before start-up has fetched it. */
  readonly remoteConfig: RemoteConfig | undefined;
  readonly packageInfo: PackageInfo;
  readonly firebaseMessaging: PushMessaging;
}
