/*
 * Drives the web scheduler through a fake browser whose clock moves only by hand, so weeks of
 * reminders run without real waiting. Scheduling puts timers into the fake, advance fires them,
 * and each shown line carries the fake time at which it appeared. The stored text outlives a
 * scheduler, so a second one over the same fake plays the next start of the app. nextOccurrence is
 * checked separately, from a fixed Friday morning.
 */
import { describe, expect, it } from 'vitest';
import { nextOccurrence, Weekday, type NotificationRequest } from './local_notifications';
import { WebLocalNotifications, type WebNotificationHost } from './local_notifications_web';

/** A browser with a hand-driven clock and timers, and a remembered local storage. */
class FakeBrowser implements WebNotificationHost {
  time = new Date(2027, 0, 1, 9, 0, 0).getTime(); // Friday
  timers = new Map<number, { at: number; run: () => void }>();
  nextHandle = 1;
  stored: string | null = null;
  granted: NotificationPermission = 'granted';
  shown: string[] = [];
  asked = 0;
  now = () => new Date(this.time);
  setTimer = (run: () => void, ms: number) => {
    const h = this.nextHandle++;
    this.timers.set(h, { at: this.time + ms, run });
    return h;
  };
  clearTimer = (h: unknown) => void this.timers.delete(h as number);
  load = () => this.stored;
  save = (t: string) => void (this.stored = t);
  permission = () => this.granted;
  /**
   * Counts the question but leaves `granted` alone, so a test that begins at 'default' stays
   * without permission.
   */
  requestPermission = async () => {
    this.asked += 1;
    return 'granted';
  };
  /**
   * The first 21 characters of the date text end at the minutes, as in 'Mon Jan 04 2027 08:50'.
   */
  show = (title: string) =>
    void this.shown.push(`${new Date(this.time).toString().slice(0, 21)} ${title}`);
  /** Moves the clock on, firing the timers that come due in order. */
  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      // Looked up afresh on each pass, because a fired reminder may arm another timer that is due
      // within the same step.
      const due = [...this.timers.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Taken out before it runs; a timer left in the map would be found due again and the loop
      // would not end.
      this.timers.delete(due[0]);
      // The callback must see its own due moment as now, since it computes the next occurrence
      // from it; max keeps an overdue timer from turning the clock back.
      this.time = Math.max(this.time, due[1].at);
      due[1].run();
    }
    this.time = end;
  }
}

const HOUR = 3_600_000;
const request = (id: number, schedule: NotificationRequest['schedule']): NotificationRequest => ({
  id,
  title: `t${id}`,
  body: 'b',
  channel: { id: 'default', name: 'n', description: 'd' },
  payload: '{}',
  schedule,
});

describe('nextOccurrence', () => {
  // A Friday is day 5, so Sunday lies (7 - 5 + 7) % 7 = 2 days on, at 3 January. Friday itself
  // gives 0 days, and 8:00 is already past at 9:00, so 7 days are added: 8 January.
  const fri9 = new Date(2027, 0, 1, 9, 0, 0);
  it.each([
    ['later today', { hour: 10, minute: 0, second: 0 }, undefined, new Date(2027, 0, 1, 10)],
    [
      'tomorrow when the time is now',
      { hour: 9, minute: 0, second: 0 },
      undefined,
      new Date(2027, 0, 2, 9),
    ],
    ['this Sunday', { hour: 8, minute: 0, second: 0 }, Weekday.sunday, new Date(2027, 0, 3, 8)],
    [
      'next Friday when today has passed',
      { hour: 8, minute: 0, second: 0 },
      Weekday.friday,
      new Date(2027, 0, 8, 8),
    ],
    [
      'today, a Friday, later on',
      { hour: 12, minute: 30, second: 5 },
      Weekday.friday,
      new Date(2027, 0, 1, 12, 30, 5),
    ],
  ])('gives %s', (_l, time, weekday, expected) => {
    expect(nextOccurrence(fri9, time, weekday)).toEqual(expected);
  });
});

describe('the web scheduler', () => {
  it('shows a weekly reminder at its next occurrence and arms it again for the week after', async () => {
    const b = new FakeBrowser();
    const web = new WebLocalNotifications(b);
    await web.schedule(
      request(0, {
        kind: 'weekly',
        weekday: Weekday.monday,
        time: { hour: 8, minute: 50, second: 0 },
      }),
    );
    // Two weeks end on Friday 15 January at 9:00, which takes in the Mondays 4 and 11; the one
    // armed for the 18th stays pending.
    b.advance(24 * 7 * 2 * HOUR);
    expect(b.shown).toEqual(['Mon Jan 04 2027 08:50 t0', 'Mon Jan 11 2027 08:50 t0']);
    expect((await web.pending()).map((r) => r.id)).toEqual([0]);
  });

  it('shows a daily reminder every day and a one-off once, then forgets the one-off', async () => {
    const b = new FakeBrowser();
    const web = new WebLocalNotifications(b);
    await web.schedule(request(0, { kind: 'daily', time: { hour: 9, minute: 0, second: 0 } }));
    await web.schedule(request(1, { kind: 'once', at: new Date(b.time + HOUR) }));
    // The daily time equals the current time, so its first showing is tomorrow. The step ends at
    // exactly 9:00 on 3 January, and a timer due at the very end still fires.
    b.advance(48 * HOUR);
    expect(b.shown).toEqual([
      'Fri Jan 01 2027 10:00 t1',
      'Sat Jan 02 2027 09:00 t0',
      'Sun Jan 03 2027 09:00 t0',
    ]);
    expect((await web.pending()).map((r) => r.id)).toEqual([0]);
  });

  it('arms the kept list again at the next start and drops a one-off that passed meanwhile', async () => {
    const b = new FakeBrowser();
    const first = new WebLocalNotifications(b);
    await first.schedule(request(0, { kind: 'daily', time: { hour: 12, minute: 0, second: 0 } }));
    await first.schedule(request(1, { kind: 'once', at: new Date(b.time + HOUR) }));
    // The tab is closed: its timers are gone, the storage is not.
    b.timers.clear();
    // Moved directly, as advance would fire timers: it is now 11:00, past the one-off at 10:00 but
    // before the daily reminder at noon.
    b.time += 2 * HOUR;
    const second = new WebLocalNotifications(b);
    expect((await second.pending()).map((r) => r.id)).toEqual([0]);
    b.advance(2 * HOUR);
    expect(b.shown).toEqual(['Fri Jan 01 2027 12:00 t0']);
  });

  it('cancels every pending notification and its timer', async () => {
    const b = new FakeBrowser();
    const web = new WebLocalNotifications(b);
    await web.schedule(request(0, { kind: 'daily', time: { hour: 10, minute: 0, second: 0 } }));
    await web.cancelAll();
    b.advance(48 * HOUR);
    expect(b.shown).toEqual([]);
    expect(await web.pending()).toEqual([]);
    // The emptied list has to reach storage too, or the next start would arm the cancelled
    // reminder again.
    expect(JSON.parse(b.stored ?? 'null')).toEqual([]);
  });

  it('asks for the permission when a reminder is set and shows nothing without it', async () => {
    const b = new FakeBrowser();
    b.granted = 'default';
    const web = new WebLocalNotifications(b);
    await web.schedule(request(0, { kind: 'once', at: new Date(b.time + HOUR) }));
    expect(b.asked).toBe(1);
    b.advance(2 * HOUR);
    expect(b.shown).toEqual([]);
  });

  it('starts from an empty list when the kept text is unreadable', async () => {
    const b = new FakeBrowser();
    // JSON.parse throws on this text, and the scheduler has to catch that while starting.
    b.stored = '{not json';
    expect(await new WebLocalNotifications(b).pending()).toEqual([]);
  });
});
