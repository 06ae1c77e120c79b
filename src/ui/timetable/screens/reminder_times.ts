import { REMINDER_DAYS } from '../../../model/notification_model';
import { DateTime } from '../../../share/function/date_time';

/** Ten minutes before each period starts: [hour, minute] by period index. */
export const DEFAULT_REMINDER_TIMES: readonly (readonly [number, number])[] = [
  [8, 50],
  [10, 30],
  [12, 50],
  [14, 35],
  [16, 20],
  [18, 5],
  [19, 45],
];

/** The weekday a cell's reminder starts with; the column 他 gives 日. */
export function reminderDayLabel(day: number): string {
  return REMINDER_DAYS[day] ?? '日';
}

/** Today at the default time of the period. */
export function defaultReminderTime(now: Date, period: number): Date {
  const [hour, minute] = DEFAULT_REMINDER_TIMES[period] ?? DEFAULT_REMINDER_TIMES[0]!;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

/**
 * A picked time of day as the reminder stores it: this month and day of next
 * year. Only its weekday and time of day count for a weekly reminder.
 */
export function pickedReminderTime(now: Date, hour: number, minute: number): DateTime {
  return DateTime.local(now.getFullYear() + 1, now.getMonth() + 1, now.getDate(), hour, minute);
}

const HM = new Intl.DateTimeFormat('ja-JP', {
  hour: 'numeric',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Hour and minute as the phone's locale writes them ("8:50"). */
export function formatHm(date: Date): string {
  return HM.format(date);
}
