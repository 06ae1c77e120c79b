/** How notifications look and behave, given once at start-up. */
export interface LocalNotificationSettings {
  /** Android: the drawable resource shown as the small icon. */
  androidIcon: string;
  /** iOS: ask for the alert, sound and badge permissions at initialisation (the reminder service asks later). */
  requestIosPermissionsNow: boolean;
  /** iOS: present alert, sound and badge while the app is in the foreground. */
  presentInForeground: boolean;
}

/** The Android channel a notification is posted on; created when the phone lacks it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** Days as the week is read here: Monday first, Sunday last. */
export const Weekday = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
} as const;
export type Weekday = (typeof Weekday)[keyof typeof Weekday];

export interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

export type NotificationSchedule =
  | { kind: 'once'; at: Date }
  | { kind: 'daily'; time: TimeOfDay }
  | { kind: 'weekly'; weekday: Weekday; time: TimeOfDay };

/** One notification to be shown by the phone, now or repeatedly. */
export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** Handed back when the notification is tapped; the app only opens. */
  payload: string;
  schedule: NotificationSchedule;
}

/** The local-notification scheduler. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<boolean>;
  /** Resolves once the scheduler has accepted the notification. */
  schedule(request: NotificationRequest): Promise<void>;
  /** Cancels every notification the app has scheduled. */
  cancelAll(): Promise<void>;
  /** Asks for the permission to alert, badge and sound; the answer is not reported. */
  requestPermissions(): Promise<void>;
  /** What is scheduled now. */
  pending(): Promise<NotificationRequest[]>;
}

/** The next moment at `time` of day (on `weekday`, if given) strictly after `now`, local time. */
export function nextOccurrence(now: Date, time: TimeOfDay, weekday?: Weekday): Date {
  const next = new Date(now.getTime());
  next.setHours(time.hour, time.minute, time.second, 0);
  if (weekday !== undefined) {
    const today = ((now.getDay() + 6) % 7) + 1;
    next.setDate(next.getDate() + ((weekday - today + 7) % 7));
  }
  if (next.getTime() <= now.getTime())
    next.setDate(next.getDate() + (weekday === undefined ? 1 : 7));
  return next;
}

/** Records every call, for tests; `failure` makes the next schedule calls reject. */
export class MemoryLocalNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  failure: Error | null = null;
  /** Makes schedule calls reject from the n-th (0-based) call on, counted since the last cancel. */
  failScheduleAt: number | null = null;
  scheduled: NotificationRequest[] = [];
  readonly calls: string[] = [];
  permissionRequests = 0;
  /** Makes every call take a turn of the event loop, as a real scheduler's answer does. */
  latency = false;

  private async wait(): Promise<void> {
    if (this.latency) await new Promise((r) => setTimeout(r, 0));
  }

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.settings = settings;
    return true;
  }

  async schedule(request: NotificationRequest): Promise<void> {
    await this.wait();
    this.calls.push(`schedule ${request.id}`);
    if (this.failScheduleAt !== null && this.scheduled.length >= this.failScheduleAt) {
      throw new Error('scheduler refused');
    }
    this.scheduled.push(request);
  }

  async cancelAll(): Promise<void> {
    await this.wait();
    this.calls.push('cancelAll');
    this.scheduled = [];
  }

  async requestPermissions(): Promise<void> {
    this.permissionRequests += 1;
  }

  async pending(): Promise<NotificationRequest[]> {
    return [...this.scheduled];
  }
}
