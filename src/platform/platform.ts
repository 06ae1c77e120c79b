import type { BackButton } from './back_button';
import type { Clipboard } from './clipboard';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { CloudStorage } from './cloud_storage';
import type { FileSystem } from './file_system';
import type { Gallery } from './gallery';
import type { Haptics } from './haptics';
import type { HttpClient } from './http';
import type { IncomingLinks, ShortLinkService } from './links';
import type { LocalNotifications } from './local_notifications';
import type { MediaUrl } from './media';
import type { PackageInfoSource } from './package_info';
import type { PlatformPaths } from './paths';
import type { PhotoPermission } from './photo_permission';
import type { PreferenceStore } from './preferences';
import type { PushMessaging } from './push_messaging';
import type { RemoteConfig } from './remote_config';
import type { SecureStore } from './secure_store';
import type { ShareIntake } from './share_intake';
import type { ShareSheet } from './share_sheet';
import type { Snapshots } from './snapshots';
import type { Sqlite } from './sqlite';
import type { StorageNotices } from './storage_notices';
import type { UrlOpener } from './url_opener';
import type { ViewCapture } from './view_capture';

export type OperatingSystem = 'android' | 'ios' | 'web';

/** Every service of the phone that the app uses, chosen once at start-up. */
export interface Platform {
  os: OperatingSystem;
  prefs: PreferenceStore;
  secureStore: SecureStore;
  sqlite: Sqlite;
  /** Copies of what the first screen shows, read before the database has opened. */
  snapshots: Snapshots;
  /** What the student must be told about the stores (damaged file, nothing kept). */
  storageNotices: StorageNotices;
  paths: PlatformPaths;
  http: HttpClient;
  /** Where the browser loads an outside image or video from; null when it may not. */
  mediaUrl: MediaUrl;
  clock: Clock;
  connectivity: Connectivity;
  remoteConfig: RemoteConfig;
  cloudStorage: CloudStorage;
  pushMessaging: PushMessaging;
  packageInfo: PackageInfoSource;
  localNotifications: LocalNotifications;
  files: FileSystem;
  urlOpener: UrlOpener;
  backButton: BackButton;
  incomingLinks: IncomingLinks;
  shortLinks: ShortLinkService;
  shareIntake: ShareIntake;
  viewCapture: ViewCapture;
  gallery: Gallery;
  photoPermission: PhotoPermission;
  clipboard: Clipboard;
  shareSheet: ShareSheet;
  haptics: Haptics;
}

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

/** The installed platform; start-up installs it before anything else runs. */
export function platform(): Platform {
  if (!current) throw new Error('The platform has not been set up yet');
  return current;
}
