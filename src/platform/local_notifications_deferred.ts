import type {
  LocalNotificationSettings,
  LocalNotifications,
  NotificationRequest,
} from './local_notifications';

/**
 * Loads the real scheduler on first use, so that it is no part of what the
 * first screen waits for. Initialisation is started, not waited for: a
 * scheduler that fails to start is logged, as a failed start-up step is.
 */
export class DeferredLocalNotifications implements LocalNotifications {
  private loaded: Promise<LocalNotifications> | null = null;
  private started: Promise<unknown> = Promise.resolve();

  constructor(private readonly load: () => Promise<LocalNotifications>) {}

  private get adapter(): Promise<LocalNotifications> {
    this.loaded ??= this.load();
    // Every call comes after the adapter's own start.
    return this.started.then(() => this.loaded!);
  }

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    const loading = (this.loaded ??= this.load());
    this.started = loading
      .then((a) => a.initialize(settings))
      .catch((e: unknown) => {
        console.log(
          `local notifications not initialised: ${e instanceof Error ? e.message : String(e)}`,
        );
      });
    return true;
  }

  async schedule(request: NotificationRequest): Promise<void> {
    await (await this.adapter).schedule(request);
  }

  async cancelAll(): Promise<void> {
    await (await this.adapter).cancelAll();
  }

  async requestPermissions(): Promise<void> {
    await (await this.adapter).requestPermissions();
  }

  async pending(): Promise<NotificationRequest[]> {
    return (await this.adapter).pending();
  }
}
