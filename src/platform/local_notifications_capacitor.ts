import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotificationSettings, LocalNotifications } from './local_notifications';

/**
 * @capacitor/local-notifications. The small icon and the foreground
 * presentation are plugin settings in capacitor.config.json; initialisation
 * only makes sure the plugin answers.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.settings = settings;
    if (settings.requestIosPermissionsNow) await Plugin.requestPermissions();
    else await Plugin.checkPermissions();
    return true;
  }
}
