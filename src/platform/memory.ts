/*
 * Builds a complete Platform from in-memory adapters and returns it typed with their concrete
 * classes, so a test can pass it to code that expects a Platform and still reach the controls the
 * adapters add, such as failWrites on prefsBackend. The adapters are constructed anew on every
 * call, so two platforms share no preferences. The object is only returned: platform() answers
 * with it once installPlatform has been given it.
 */
import { MemoryBackButton } from './back_button';
import { MemoryClipboard } from './clipboard';
import { ManualClock } from './clock';
import { MemoryConnectivity } from './connectivity';
import { MemorySnapshots } from './snapshots';
import { MemoryCloudStorage } from './cloud_storage';
import { MemoryFileSystem } from './file_system';
import { MemoryGallery } from './gallery';
import { MemoryHaptics } from './haptics';
import { MemoryHttpClient } from './http_memory';
import { MemoryIncomingLinks, targetShortLinks } from './links';
import { MemoryLocalNotifications } from './local_notifications';
import { httpsMediaUrl } from './media';
import { fixedPackageInfo } from './package_info';
import { appGroupPaths, plainPaths } from './paths';
import { MemoryPhotoPermission } from './photo_permission';
import { CachedPreferenceStore, MemoryPreferenceBackend } from './preferences';
import type { OperatingSystem, Platform } from './platform';
import { MemoryPushMessaging } from './push_messaging';
import { MemoryRemoteConfig } from './remote_config';
import { MemorySecureStore } from './secure_store';
import { MemoryShareIntake } from './share_intake';
import { MemoryShareSheet } from './share_sheet';
import { Sqlite } from './sqlite';
import { MemorySqlJsDriver } from './sqlite_sqljs';
import { StorageNotices } from './storage_notices';
import { MemoryUrlOpener } from './url_opener';
import { MemoryViewCapture } from './view_capture';

/**
 * Narrows Platform fields to their memory classes and adds prefsBackend and sqliteDriver, the
 * layers beneath prefs and sqlite. Fields not redeclared here, such as paths and mediaUrl, keep
 * their Platform types.
 */
export interface MemoryPlatform extends Platform {
  prefsBackend: MemoryPreferenceBackend;
  secureStore: MemorySecureStore;
  sqliteDriver: MemorySqlJsDriver;
  http: MemoryHttpClient;
  clock: ManualClock;
  connectivity: MemoryConnectivity;
  remoteConfig: MemoryRemoteConfig;
  cloudStorage: MemoryCloudStorage;
  pushMessaging: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  files: MemoryFileSystem;
  urlOpener: MemoryUrlOpener;
  backButton: MemoryBackButton;
  incomingLinks: MemoryIncomingLinks;
  shareIntake: MemoryShareIntake;
  viewCapture: MemoryViewCapture;
  snapshots: MemorySnapshots;
  gallery: MemoryGallery;
  photoPermission: MemoryPhotoPermission;
  clipboard: MemoryClipboard;
  shareSheet: MemoryShareSheet;
  haptics: MemoryHaptics;
}

/** The set of adapters tests run on: everything in memory, nothing leaves the process. */
export async function memoryPlatform(
  options: { os?: OperatingSystem; prefs?: Record<string, string>; version?: string } = {},
): Promise<MemoryPlatform> {
  const prefsBackend = new MemoryPreferenceBackend();
  // Must come before the load below, which reads the backend once; an entry put into the backend
  // later does not show in prefs. Values are in the stored JSON form: {"t":"s","v":"abc"} reads
  // back as the string abc, while a bare abc is dropped as unreadable.
  for (const [k, v] of Object.entries(options.prefs ?? {})) prefsBackend.data.set(k, v);
  const sqliteDriver = new MemorySqlJsDriver();
  // Held in a variable because the Sqlite callback and the returned platform need the same
  // instance; otherwise a 'recreated' notice would be raised where no test could see it.
  const storageNotices = new StorageNotices();
  // With the default, appGroupDirectory rejects with NoAppGroupError; under 'ios' the group "g"
  // resolves to /data/app-groups/g.
  const os = options.os ?? 'android';
  return {
    os,
    prefsBackend,
    prefs: await CachedPreferenceStore.load(prefsBackend),
    secureStore: new MemorySecureStore(),
    sqliteDriver,
    storageNotices,
    sqlite: new Sqlite(sqliteDriver, () => storageNotices.raise('recreated')),
    snapshots: new MemorySnapshots(),
    // Like a device: only iOS has app-group containers.
    paths:
      os === 'ios'
        ? appGroupPaths('/data/databases', '/data/app-groups')
        : plainPaths('/data/databases'),
    http: new MemoryHttpClient(),
    mediaUrl: httpsMediaUrl,
    clock: new ManualClock(),
    connectivity: new MemoryConnectivity(),
    remoteConfig: new MemoryRemoteConfig(),
    cloudStorage: new MemoryCloudStorage(),
    pushMessaging: new MemoryPushMessaging(),
    packageInfo: fixedPackageInfo(options.version ?? '1.0.0'),
    localNotifications: new MemoryLocalNotifications(),
    files: new MemoryFileSystem(),
    urlOpener: new MemoryUrlOpener(),
    backButton: new MemoryBackButton(),
    incomingLinks: new MemoryIncomingLinks(),
    shortLinks: targetShortLinks,
    shareIntake: new MemoryShareIntake(),
    viewCapture: new MemoryViewCapture(),
    gallery: new MemoryGallery(),
    photoPermission: new MemoryPhotoPermission(),
    clipboard: new MemoryClipboard(),
    shareSheet: new MemoryShareSheet(),
    haptics: new MemoryHaptics(),
  };
}
