/*
 * Adapts two Capacitor plugins to the app's own platform interfaces, so callers depend on those
 * interfaces and not on the plugins.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import type { BackButton } from './back_button';
import type { IncomingLinks } from './links';
import type { PackageInfoSource } from './package_info';
import type { UrlOpener } from './url_opener';

/** What @capacitor/app and @capacitor/app-launcher give the app on the phone. */
export const capacitorPackageInfo = {
  async read() {
    const { version } = await App.getInfo();
    return { version };
  },
} satisfies PackageInfoSource;

export const capacitorIncomingLinks = {
  async launchLink() {
    // Null when the app was not started by a link; links that arrive while it runs come through
    // onLink.
    return (await App.getLaunchUrl())?.url ?? null;
  },
  onLink(listener) {
    // The plugin hands over its handle in a promise. Waiting for it in the returned function lets
    // a caller stop listening even before registration has finished.
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.then((h) => h.remove());
  },
} satisfies IncomingLinks;

export const capacitorBackButton = {
  onBackButton(listener) {
    // Drops the plugin's event data, as the interface's listener takes no arguments.
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    void App.exitApp();
  },
} satisfies BackButton;

export const capacitorUrlOpener = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
} satisfies UrlOpener;
