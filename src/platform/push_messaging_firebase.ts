/*
 * Connects the app's push handlers to the Firebase Messaging plugin. Each plugin event is reshaped
 * for the operating system given to the constructor and then passed to a handler: received
 * notifications to onMessage, tapped ones to onMessageOpened. Permission, token and topic calls go
 * straight to the plugin, and their failures reach the caller.
 */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { OperatingSystem } from './platform';
import type { PluginListenerHandle } from '@capacitor/core';
import { unawaited } from '../share/function/unawaited';
import type { PushHandlers, PushMessageMap, PushMessaging, StopListening } from './push_messaging';

/** The platform's shape: Android keeps the app's entries under "data", iOS at the top level. */
function toMessageMap(os: OperatingSystem, notification: Notification): PushMessageMap {
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {};
  // An entry id "5" becomes { id: "5" } on iOS and { data: { id: "5" } } otherwise. Missing data
  // gives an empty map, not null.
  return os === 'ios' ? { ...data } : { data: { ...data } };
}

/** Firebase Cloud Messaging on the phone. */
export class FirebasePushMessaging implements PushMessaging {
  constructor(private readonly os: OperatingSystem) {}

  listen(handlers: PushHandlers): StopListening {
    const added: Promise<PluginListenerHandle | null>[] = [];
    const add = (promise: Promise<PluginListenerHandle>) =>
      added.push(
        promise.catch((e: unknown) => {
          // A failed registration is logged and becomes null, so the other listener still works
          // and stopping has nothing to remove for it.
          console.log(`push listener not added: ${String(e)}`);
          return null;
        }),
      );
    add(
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        handlers.onMessage(toMessageMap(this.os, notification)),
      ),
    );
    // The plugin reports the tap that launched the app and a tap from the
    // background as the same event.
    add(
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        handlers.onMessageOpened(toMessageMap(this.os, notification)),
      ),
    );
    return () => {
      // Handles arrive asynchronously, so stopping waits on each promise; a listener still being
      // added is removed once its handle comes.
      for (const handle of added) {
        unawaited(
          handle.then((h) => h?.remove()),
          'push listener not removed',
        );
      }
    };
  }

  async requestPermission(): Promise<boolean> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    // An empty token also counts as having none.
    return token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
}
