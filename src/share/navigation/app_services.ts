import type { PackageInfo } from '../../platform/package_info';
import type { PushMessaging } from '../../platform/push_messaging';
import type { AppRemoteConfig } from '../env/remote_config_defaults';

/**
 * The process-wide objects that shared views read, as the app provides them: shared code
 * never imports the app's start-up module.
 */
export interface AppServices {
  readonly mainController: { receivedNotice(): boolean };
  /** Absent before start-up has fetched it. */
  readonly remoteConfig: AppRemoteConfig | undefined;
  readonly packageInfo: PackageInfo;
  readonly firebaseMessaging: PushMessaging;
}
