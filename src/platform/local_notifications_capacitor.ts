import {
  LocalNotifications as Plugin,
  Weekday as PluginWeekday,
  type LocalNotificationSchema,
  type Schedule,
} from '@capacitor/local-notifications';
import type {
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationRequest,
  Weekday,
} from './local_notifications';

/** The sound of one-off reminders on iOS, in the app bundle. */
export const IOS_ONCE_SOUND = 'slow_spring_board.aiff';

const IMPORTANCE_MAX = 5;
const VISIBILITY_PUBLIC = 1;

const PLUGIN_WEEKDAYS: Record<Weekday, PluginWeekday> = {
  1: PluginWeekday.Monday,
  2: PluginWeekday.Tuesday,
  3: PluginWeekday.Wednesday,
  4: PluginWeekday.Thursday,
  5: PluginWeekday.Friday,
  6: PluginWeekday.Saturday,
  7: PluginWeekday.Sunday,
};

function pluginSchedule(request: NotificationRequest): Schedule {
  const s = request.schedule;
  if (s.kind === 'once') return { at: s.at };
  const { hour, minute, second } = s.time;
  return s.kind === 'daily'
    ? { on: { hour, minute, second } }
    : { on: { weekday: PLUGIN_WEEKDAYS[s.weekday], hour, minute, second } };
}

function payloadOf(extra: unknown): string {
  const payload = (extra as { payload?: unknown } | undefined)?.payload;
  return typeof payload === 'string' ? payload : '';
}

function fromPluginSchedule(s: Schedule | undefined): NotificationRequest['schedule'] {
  if (s?.at) return { kind: 'once', at: new Date(s.at) };
  const time = { hour: s?.on?.hour ?? 0, minute: s?.on?.minute ?? 0, second: s?.on?.second ?? 0 };
  const weekday = s?.on?.weekday;
  if (weekday === undefined) return { kind: 'daily', time };
  const ours = (Object.keys(PLUGIN_WEEKDAYS) as unknown as Weekday[]).find(
    (k) => PLUGIN_WEEKDAYS[k] === weekday,
  );
  return { kind: 'weekly', weekday: Number(ours ?? 7) as Weekday, time };
}

/** The plugin's form of a request on the given phone. */
export function pluginNotification(
  request: NotificationRequest,
  os: 'android' | 'ios',
): LocalNotificationSchema {
  const n: LocalNotificationSchema = {
    id: request.id,
    title: request.title,
    body: request.body,
    schedule: pluginSchedule(request),
    extra: { payload: request.payload },
  };
  if (os === 'android') {
    n.channelId = request.channel.id;
    n.autoCancel = true;
    // Raises the priority so that the reminder pops up over other apps.
    n.foreground = true;
  } else if (request.schedule.kind === 'once') {
    n.sound = IOS_ONCE_SOUND;
  }
  return n;
}

/**
 * @capacitor/local-notifications. The small icon and the foreground
 * presentation are plugin settings in capacitor.config.json; initialisation
 * only makes sure the plugin answers.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  private readonly channels = new Set<string>();

  constructor(private readonly os: 'android' | 'ios') {}

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.settings = settings;
    if (settings.requestIosPermissionsNow) await Plugin.requestPermissions();
    else await Plugin.checkPermissions();
    return true;
  }

  async schedule(request: NotificationRequest): Promise<void> {
    if (this.os === 'android') await this.ensureChannel(request.channel);
    await Plugin.schedule({ notifications: [pluginNotification(request, this.os)] });
  }

  /** The scheduled ones, and those already shown, which cancelling alone leaves on the phone. */
  async cancelAll(): Promise<void> {
    const { notifications } = await Plugin.getPending();
    if (notifications.length > 0) await Plugin.cancel({ notifications });
    await Plugin.removeAllDeliveredNotifications();
  }

  async requestPermissions(): Promise<void> {
    await Plugin.requestPermissions();
  }

  async pending(): Promise<NotificationRequest[]> {
    const { notifications } = await Plugin.getPending();
    return notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      // The plugin does not hand the channel back.
      channel: { id: '', name: '', description: '' },
      payload: payloadOf(n.extra),
      schedule: fromPluginSchedule(n.schedule),
    }));
  }

  /**
   * Android channels keep their settings once made, so one is made only when
   * the phone lacks it: loudest importance, public on the lock screen,
   * vibration on, no light; the channel's default sound and badge stay on.
   */
  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.channels.has(channel.id)) return;
    const { channels } = await Plugin.listChannels();
    if (!channels.some((c) => c.id === channel.id)) {
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE_MAX,
        visibility: VISIBILITY_PUBLIC,
        vibration: true,
        lights: false,
      });
    }
    this.channels.add(channel.id);
  }
}
