import { readWrittenDate } from '../../share/function/date_time';
import { isJsonMap } from '../../share/function/map_reading';

/** What the screen shows for one start, destination and kind of day; a missing entry reads as empty. */
export interface RouteView {
  destinations: string[];
  days: string[];
  holidays: string[];
  others: string[];
  times: string[];
  notices: string[];
}

function entry(value: unknown, key: string | null): unknown {
  if (key === null || !isJsonMap(value)) return undefined;
  return Object.hasOwn(value, key) ? value[key] : undefined;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : '')) : [];
}

export function readRoute(
  timetable: Readonly<Record<string, unknown>>,
  start: string,
  stop: string | null,
  day: string | null,
): RouteView {
  const startEntry = entry(timetable, start);
  const stopEntry = entry(startEntry, stop);
  const dayEntry = entry(stopEntry, day);
  return {
    destinations: texts(entry(startEntry, 'stops')),
    days: texts(entry(stopEntry, 'days')),
    holidays: texts(entry(stopEntry, 'holidays')),
    others: texts(entry(stopEntry, 'others')),
    times: texts(entry(dayEntry, 'times')),
    notices: texts(entry(dayEntry, 'notices')),
  };
}

/** The hour and minute of a departure text; its date and seconds do not count. */
export function departureTime(text: string): { hour: number; minute: number } | null {
  // As written: a zone named in the text does not move the departure.
  const written = readWrittenDate(text);
  return written === null ? null : { hour: written.hour, minute: written.minute };
}

/** "HH:mm" of a departure, "" when it cannot be read. */
export function departureText(text: string): string {
  const t = departureTime(text);
  return t ? `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}` : '';
}

export interface NextDeparture {
  /** Position in the list, for its remark. */
  index: number;
  /** Milliseconds from now; zero or below once the day's service has ended. */
  remainingMs: number;
}

/**
 * The first departure of the list (list order, not time order) that lies after
 * now on today's date; when none does, the list's first, which has then passed.
 */
export function nextDeparture(times: readonly string[], now: Date): NextDeparture | null {
  const today = times.map((text) => {
    const t = departureTime(text);
    if (!t) return null;
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.hour, t.minute).getTime();
  });
  const later = today.findIndex((at) => at !== null && at > now.getTime());
  const index = later >= 0 ? later : today.findIndex((at) => at !== null);
  const at = today[index];
  return index < 0 || at === null || at === undefined
    ? null
    : { index, remainingMs: at - now.getTime() };
}

/** Whole hours from an hour on, else minutes and seconds. */
export function countdownText(ms: number): string {
  const s = Math.floor(ms / 1000);
  if (s >= 3600) return `${Math.floor(s / 3600)}時間`;
  const minutes = Math.floor(s / 60);
  return `${minutes}分${s - minutes * 60}秒`;
}
