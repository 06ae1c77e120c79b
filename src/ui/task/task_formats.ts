import type { NotificationModel } from '../../model/notification_model';

const two = (n: number) => String(n).padStart(2, '0');

/** "Hm": 24-hour hours and minutes with leading zeros. */
export function hm(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "Md": month and day without leading zeros. */
export function md(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}`;
}

const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'] as const;

/** The weekday character of a date, as reminders store it. */
export function weekdayOf(date: Date): string {
  return WEEKDAYS[date.getDay()] ?? '';
}

/** When a reminder starts: weekday and time for a class's weekly reminder, else the full date. */
export function startText(reminder: Pick<NotificationModel, 'name' | 'day' | 'time'>): string {
  const time = reminder.time.toDate();
  if (reminder.name.endsWith('#timetable')) return `${reminder.day}曜日 ${hm(time)}`;
  return `${time.getFullYear()}/${time.getMonth() + 1}/${time.getDate()} ${hm(time)}`;
}

/** The rows of a reminder's card, label and value. */
export function taskRows(reminder: NotificationModel): [string, string][] {
  return [
    ['タイトル', reminder.title],
    ['内容', reminder.text],
    ['通知開始時間', startText(reminder)],
    ['種類', reminder.kind],
    ['作成日', md(reminder.createdAt.toDate())],
  ];
}

export interface TaskForm {
  title: string;
  text: string;
  date: Date | null;
  time: { hour: number; minute: number } | null;
  kind: string | null;
}

/** Every field is needed before a task can be made. */
export function isComplete(form: TaskForm): boolean {
  return (
    form.title !== '' &&
    form.text !== '' &&
    form.date !== null &&
    form.time !== null &&
    form.kind !== null
  );
}

/** The name a task is stored under: one task per title and text. */
export function taskName(title: string, text: string): string {
  return `${title}#${text}#notification`;
}
