import type { NotificationChannel, TimeOfDay, Weekday } from '../platform/local_notifications';
import { platform } from '../platform/platform';
import { unawaited } from '../share/function/unawaited';

/** What every reminder carries to the phone: its channel, texts and identifier. */
export interface ReminderNotice {
  channel: NotificationChannel;
  title: string;
  body: string;
  id: number;
}

// A tap only opens the app; the payload is there for the phone's own use.
function payload(title: string, body: string): string {
  return JSON.stringify({ title, body });
}

/** The reminder service's calls to the app's local-notification scheduler. */
export const _NotificationWays = {
  /** Shows once, at that moment. */
  scheduleNotification(n: ReminderNotice, at: Date): Promise<void> {
    return platform().localNotifications.schedule({
      ...n,
      payload: payload(n.title, n.body),
      schedule: { kind: 'once', at },
    });
  },

  /** Shows every day at that time of day. */
  showDailyAtTime(n: ReminderNotice, time: TimeOfDay): Promise<void> {
    return platform().localNotifications.schedule({
      ...n,
      payload: payload(n.title, n.body),
      schedule: { kind: 'daily', time },
    });
  },

  /** Shows every week on that weekday at that time of day. */
  showWeeklyAtDayAndTime(n: ReminderNotice, time: TimeOfDay, weekday: Weekday): Promise<void> {
    return platform().localNotifications.schedule({
      ...n,
      payload: payload(n.title, n.body),
      schedule: { kind: 'weekly', weekday, time },
    });
  },

  cancelAllNotifications(): Promise<void> {
    return platform().localNotifications.cancelAll();
  },

  /** On iOS asks for alert, badge and sound; returns at once, the answer is not looked at. */
  requestIOSPermissions(): void {
    const p = platform();
    if (p.os !== 'ios') return;
    unawaited(p.localNotifications.requestPermissions(), 'notification permission not asked');
  },
};
