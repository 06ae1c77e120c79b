import {
  nextOccurrence,
  type LocalNotificationSettings,
  type LocalNotifications,
  type NotificationRequest,
  type NotificationSchedule,
} from './local_notifications';

/** What the browser gives this adapter; tests hand in fakes. */
export interface WebNotificationHost {
  now(): Date;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** The stored copy of the pending list (the browser forgets timers at every reload). */
  load(): string | null;
  save(text: string): void;
  permission(): NotificationPermission | 'unsupported';
  requestPermission(): Promise<unknown>;
  show(title: string, options: { body: string; tag: string; data: string }): void;
}

const STORAGE_KEY = 'nopikara.scheduled_notifications';
// setTimeout holds at most 2^31 - 1 ms; a longer wait is taken in steps.
const MAX_TIMER_MS = 2_147_483_647;

export const browserNotificationHost: WebNotificationHost = {
  now: () => new Date(),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  load: () => localStorage.getItem(STORAGE_KEY),
  save: (text) => localStorage.setItem(STORAGE_KEY, text),
  permission: () => ('Notification' in window ? Notification.permission : 'unsupported'),
  requestPermission: () => Notification.requestPermission(),
  show: (title, options) => {
    const n = new Notification(title, options);
    n.onclick = () => {
      window.focus();
      n.close();
    };
  },
};

type Stored = Omit<NotificationRequest, 'schedule'> & {
  schedule: Exclude<NotificationSchedule, { kind: 'once' }> | { kind: 'once'; at: string };
};

function toStored(r: NotificationRequest): Stored {
  return r.schedule.kind === 'once'
    ? { ...r, schedule: { kind: 'once', at: r.schedule.at.toISOString() } }
    : { ...r, schedule: r.schedule };
}

function fromStored(s: Stored): NotificationRequest | null {
  if (typeof s !== 'object' || s === null || typeof s.id !== 'number') return null;
  if (s.schedule?.kind === 'once') {
    const at = new Date(s.schedule.at);
    return Number.isNaN(at.getTime()) ? null : { ...s, schedule: { kind: 'once', at } };
  }
  if (s.schedule?.kind === 'daily' || s.schedule?.kind === 'weekly') {
    return { ...s, schedule: s.schedule };
  }
  return null;
}

/**
 * Local notifications in a browser tab, over the Notification API. Every
 * daily or weekly reminder waits as a one-off for its next occurrence and is
 * armed again after it has been shown. The list is kept in local storage and
 * armed again at every start; a one-off whose moment passed while the app was
 * closed is dropped. There are no channels on the web.
 */
export class WebLocalNotifications implements LocalNotifications {
  private list: NotificationRequest[] = [];
  private readonly timers = new Map<number, unknown>();
  private started = false;

  constructor(private readonly host: WebNotificationHost = browserNotificationHost) {}

  async initialize(_settings: LocalNotificationSettings): Promise<boolean> {
    this.start();
    return true;
  }

  async schedule(request: NotificationRequest): Promise<void> {
    this.start();
    // Asked when a reminder is set, the one moment the student expects the question.
    if (this.host.permission() === 'default') {
      this.host.requestPermission().catch(() => undefined);
    }
    this.list = [...this.list.filter((r) => r.id !== request.id), request];
    this.arm(request);
    this.persist();
  }

  async cancelAll(): Promise<void> {
    this.start();
    for (const handle of this.timers.values()) this.host.clearTimer(handle);
    this.timers.clear();
    this.list = [];
    this.persist();
  }

  async requestPermissions(): Promise<void> {
    if (this.host.permission() === 'default') await this.host.requestPermission();
  }

  async pending(): Promise<NotificationRequest[]> {
    this.start();
    return [...this.list];
  }

  /** When each pending notification will next be shown. */
  nextTimes(): { id: number; at: Date }[] {
    return this.list.map((r) => ({ id: r.id, at: this.nextTime(r) }));
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    let stored: unknown = [];
    try {
      stored = JSON.parse(this.host.load() ?? '[]');
    } catch {
      stored = [];
    }
    const now = this.host.now().getTime();
    this.list = (Array.isArray(stored) ? (stored as Stored[]) : [])
      .map(fromStored)
      .filter((r): r is NotificationRequest => r !== null)
      .filter((r) => r.schedule.kind !== 'once' || r.schedule.at.getTime() > now);
    for (const r of this.list) this.arm(r);
    this.persist();
  }

  /** The next moment after `after` (default: now); a timer that fires early never repeats its moment. */
  private nextTime(r: NotificationRequest, after?: Date): Date {
    const s = r.schedule;
    if (s.kind === 'once') return s.at;
    const now = this.host.now();
    const from = after && after > now ? after : now;
    return nextOccurrence(from, s.time, s.kind === 'weekly' ? s.weekday : undefined);
  }

  private arm(r: NotificationRequest, after?: Date): void {
    const old = this.timers.get(r.id);
    if (old !== undefined) this.host.clearTimer(old);
    const at = this.nextTime(r, after).getTime();
    const wait = Math.max(0, at - this.host.now().getTime());
    const handle = this.host.setTimer(
      () => (wait > MAX_TIMER_MS ? this.arm(r, after) : this.fire(r, new Date(at))),
      Math.min(wait, MAX_TIMER_MS),
    );
    this.timers.set(r.id, handle);
  }

  private fire(r: NotificationRequest, moment: Date): void {
    this.timers.delete(r.id);
    if (!this.list.includes(r)) return;
    if (this.host.permission() === 'granted') {
      try {
        this.host.show(r.title, { body: r.body, tag: String(r.id), data: r.payload });
      } catch (e) {
        console.log(`notification not shown: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    if (r.schedule.kind === 'once') {
      this.list = this.list.filter((x) => x !== r);
      this.persist();
    } else {
      this.arm(r, moment);
    }
  }

  private persist(): void {
    try {
      this.host.save(JSON.stringify(this.list.map(toStored)));
    } catch (e) {
      // Without storage the reminders still fire while this tab is open.
      console.log(`pending notifications not kept: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
