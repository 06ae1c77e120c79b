/** How notifications look and behave, given once at start-up. */
export interface LocalNotificationSettings {
  /** Android: the drawable resource shown as the small icon. */
  androidIcon: string;
  /** iOS: ask for the alert, sound and badge permissions at initialisation (the reminder service asks later). */
  requestIosPermissionsNow: boolean;
  /** iOS: present alert, sound and badge while the app is in the foreground. */
  presentInForeground: boolean;
}

/** The local-notification scheduler (the reminder service adds its schedules to this port). */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<boolean>;
}

export class MemoryLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  failure: Error | null = null;
  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.settings = settings;
    return true;
  }
}
