import { Capacitor } from '@capacitor/core';
import {
  capacitorBackButton,
  capacitorIncomingLinks,
  capacitorPackageInfo,
  capacitorUrlOpener,
} from './app_capacitor';
import { noBackButton } from './back_button';
import { capacitorClipboard } from './clipboard_capacitor';
import { systemClock } from './clock';
import { browserConnectivity } from './connectivity';
import { BaseUrlCloudStorage, SandboxCloudStorage, type CloudStorage } from './cloud_storage';
import { firebaseCloudStorage } from './cloud_storage_firebase';
import { noFileSystem } from './file_system';
import { capacitorFileSystem } from './file_system_capacitor';
import { downloadGallery } from './gallery';
import { capacitorGallery } from './gallery_capacitor';
import { capacitorHaptics } from './haptics_capacitor';
import type { HttpClient } from './http';
import { CapacitorHttpClient } from './http_capacitor';
import { FetchHttpClient } from './http_fetch';
import { SandboxHttpClient } from './http_sandbox';
import { pageAddressLinks, targetShortLinks } from './links';
import type { LocalNotifications } from './local_notifications';
import { DeferredLocalNotifications } from './local_notifications_deferred';
import { httpsMediaUrl, sandboxMediaUrl } from './media';
import { fixedPackageInfo } from './package_info';
import { appGroupPaths, plainPaths, PLUGIN_DATABASES_DIRECTORY, type PlatformPaths } from './paths';
import { askedWhenSaving } from './photo_permission';
import { installPlatform, type OperatingSystem, type Platform } from './platform';
import { CachedPreferenceStore, MemoryPreferenceBackend } from './preferences';
import { capacitorPreferenceBackend } from './preferences_capacitor';
import { NoPushMessaging, SandboxPushMessaging, type PushMessaging } from './push_messaging';
import { FirebasePushMessaging } from './push_messaging_firebase';
import { DefaultsOnlyRemoteConfig, SandboxRemoteConfig, type RemoteConfig } from './remote_config';
import { FirebaseRemoteConfigStore } from './remote_config_firebase';
import { capacitorSecureStore, MemorySecureStore, type SecureStore } from './secure_store';
import { noShareIntake, SandboxShareIntake } from './share_intake';
import type { ShareSheet } from './share_sheet';
import { localStorageSnapshots } from './snapshots';
import { lazySqliteDriver, Sqlite } from './sqlite';
import { IndexedDbFilePersistence } from './sqlite_indexeddb';
import { SqlJsDriver } from './sqlite_sqljs';
import { StorageNotices } from './storage_notices';
import { createTabHandover, type TabHandover } from './tab_handover';
import { browserUrlOpener } from './url_opener';
import { htmlToImageCapture } from './view_capture';
import { FallbackFilePersistence, gatedPreferences, StoreGate } from './web_stores';
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export { platform, installPlatform } from './platform';
export type { Platform, OperatingSystem } from './platform';

/** What of the build settings picks the adapters. */
export interface PlatformSettings {
  VITE_OUTSIDE: 'real' | 'sandbox';
  VITE_SANDBOX_ORIGIN: string;
  VITE_STORAGE_BASE_URL: string;
}

function pickHttp(os: OperatingSystem, settings: PlatformSettings): HttpClient {
  const base: HttpClient = os === 'web' ? new FetchHttpClient() : new CapacitorHttpClient();
  return settings.VITE_OUTSIDE === 'sandbox'
    ? new SandboxHttpClient(settings.VITE_SANDBOX_ORIGIN, base)
    : base;
}

/**
 * The platform the features see. A sandbox build in the browser may play iOS
 * ("?sandbox_os=ios" in the page address), so that iOS flows can be tried
 * without a phone; the adapters stay the browser's.
 */
function shownOs(os: OperatingSystem, settings: PlatformSettings): OperatingSystem {
  if (settings.VITE_OUTSIDE !== 'sandbox' || os !== 'web') return os;
  const asked = new URLSearchParams(globalThis.location?.search ?? '').get('sandbox_os');
  return asked === 'ios' || asked === 'android' ? asked : os;
}

function pickPaths(os: OperatingSystem, shown: OperatingSystem): PlatformPaths {
  // A browser playing iOS keeps its app-group copy in IndexedDB too.
  if (os === 'web' && shown === 'ios') {
    return appGroupPaths('indexeddb:databases', 'indexeddb:app-groups');
  }
  // The native plugin keeps its files in its own databases folder; the web build in IndexedDB.
  // The iOS app-group container needs the native extension piece, which this build lacks.
  return plainPaths(os === 'web' ? 'indexeddb:databases' : PLUGIN_DATABASES_DIRECTORY);
}

// Firebase needs the native projects' own config files; only the phone uses it.
function pickRemoteConfig(os: OperatingSystem, settings: PlatformSettings): RemoteConfig {
  if (settings.VITE_OUTSIDE === 'sandbox')
    return new SandboxRemoteConfig(settings.VITE_SANDBOX_ORIGIN);
  return os === 'web' ? new DefaultsOnlyRemoteConfig() : new FirebaseRemoteConfigStore();
}

function pickPushMessaging(os: OperatingSystem, settings: PlatformSettings): PushMessaging {
  if (settings.VITE_OUTSIDE === 'sandbox')
    return new SandboxPushMessaging(settings.VITE_SANDBOX_ORIGIN);
  return os === 'web' ? new NoPushMessaging() : new FirebasePushMessaging(os);
}

function pickLocalNotifications(
  os: OperatingSystem,
  settings: PlatformSettings,
): LocalNotifications {
  return new DeferredLocalNotifications(async () => {
    if (os !== 'web') {
      const { CapacitorLocalNotifications } = await import('./local_notifications_capacitor');
      return new CapacitorLocalNotifications(os);
    }
    const { WebLocalNotifications } = await import('./local_notifications_web');
    const web = new WebLocalNotifications();
    // Browser tests read what is scheduled; only sandbox builds carry this.
    if (settings.VITE_OUTSIDE === 'sandbox') {
      Object.assign(window, { __pendingNotifications: () => web.pending() });
    }
    return web;
  });
}

/** This tab's hold on the web build's stores; closed when another tab takes them over. */
export const storeGate = new StoreGate();

/** One tab at a time uses the stores of the web build. */
export const tabHandover: TabHandover = createTabHandover();

/**
 * The preferences as stored; when the device lets the app keep nothing, memory for this
 * start, with the secure values beside them in memory too.
 */
async function loadPreferences(
  os: OperatingSystem,
  notices: StorageNotices,
): Promise<{ prefs: CachedPreferenceStore; secureStore: SecureStore }> {
  const backend =
    os === 'web'
      ? gatedPreferences(capacitorPreferenceBackend, storeGate)
      : capacitorPreferenceBackend;
  try {
    return { prefs: await CachedPreferenceStore.load(backend), secureStore: capacitorSecureStore };
  } catch (e) {
    console.log(`preferences not available: ${e instanceof Error ? e.message : String(e)}`);
    notices.raise('memory-only');
    return {
      prefs: await CachedPreferenceStore.load(new MemoryPreferenceBackend()),
      secureStore: new MemorySecureStore(),
    };
  }
}

// The share sheet is loaded the first time something is shared.
function lazyShareSheet(os: OperatingSystem): ShareSheet {
  return {
    async shareFile(file) {
      const sheet =
        os === 'web'
          ? (await import('./share_sheet')).webShareSheet
          : (await import('./share_sheet_capacitor')).capacitorShareSheet;
      await sheet.shareFile(file);
    },
  };
}

function pickCloudStorage(os: OperatingSystem, settings: PlatformSettings): CloudStorage {
  if (settings.VITE_OUTSIDE === 'sandbox')
    return new SandboxCloudStorage(settings.VITE_SANDBOX_ORIGIN);
  return os === 'web'
    ? new BaseUrlCloudStorage(settings.VITE_STORAGE_BASE_URL)
    : firebaseCloudStorage;
}

/** sql.js over IndexedDB, its machine code already on its way while the first screen is drawn. */
function webSqliteDriver(storageNotices: StorageNotices): SqlJsDriver {
  const driver = new SqlJsDriver(
    new FallbackFilePersistence(() => new IndexedDbFilePersistence(), storageNotices, storeGate),
    () => sqlWasmUrl,
  );
  driver.warmUp();
  return driver;
}

/** Picks every adapter once, from the platform the app runs on. */
export async function createPlatform(settings: PlatformSettings): Promise<Platform> {
  const os = Capacitor.getPlatform() as OperatingSystem;
  const storageNotices = new StorageNotices();
  const driver =
    os === 'web'
      ? webSqliteDriver(storageNotices)
      : lazySqliteDriver(
          async () => new (await import('./sqlite_capacitor')).CapacitorSqliteDriver(),
        );
  const { prefs, secureStore } = await loadPreferences(os, storageNotices);
  const shown = shownOs(os, settings);
  const p: Platform = {
    os: shown,
    prefs,
    secureStore,
    storageNotices,
    sqlite: new Sqlite(driver, () => storageNotices.raise('recreated')),
    // The web view's local storage on the phones too: the page reads it before any script loads.
    snapshots: localStorageSnapshots(storeGate),
    paths: pickPaths(os, shown),
    http: pickHttp(os, settings),
    mediaUrl:
      settings.VITE_OUTSIDE === 'sandbox'
        ? sandboxMediaUrl(settings.VITE_SANDBOX_ORIGIN)
        : httpsMediaUrl,
    clock: systemClock,
    connectivity: browserConnectivity,
    remoteConfig: pickRemoteConfig(os, settings),
    cloudStorage: pickCloudStorage(os, settings),
    pushMessaging: pickPushMessaging(os, settings),
    packageInfo: os === 'web' ? fixedPackageInfo(__APP_VERSION__) : capacitorPackageInfo,
    localNotifications: pickLocalNotifications(os, settings),
    files: os === 'web' ? noFileSystem : capacitorFileSystem(os),
    urlOpener: os === 'web' ? browserUrlOpener : capacitorUrlOpener,
    backButton: os === 'android' ? capacitorBackButton : noBackButton,
    incomingLinks: os === 'web' ? pageAddressLinks : capacitorIncomingLinks,
    shortLinks: targetShortLinks,
    // The share extension is a native iOS piece that this repository does not contain.
    shareIntake:
      settings.VITE_OUTSIDE === 'sandbox' && shown === 'ios'
        ? new SandboxShareIntake(settings.VITE_SANDBOX_ORIGIN)
        : noShareIntake,
    viewCapture: htmlToImageCapture,
    gallery: os === 'web' ? downloadGallery : capacitorGallery(os),
    photoPermission: askedWhenSaving,
    // The web halves of these plugins use the browser's clipboard and vibration.
    clipboard: capacitorClipboard,
    shareSheet: lazyShareSheet(os),
    haptics: capacitorHaptics,
  };
  installPlatform(p);
  return p;
}
