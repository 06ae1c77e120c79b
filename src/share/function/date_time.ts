import { FormatError } from './format_error';

/**
 * An instant with microsecond precision. Stored records carry six fraction
 * digits when the microseconds are not zero, and JavaScript's Date keeps only
 * milliseconds, so the extra three digits travel beside it.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch (an integer). */
    readonly epochMs: number,
    /** Microseconds beyond `epochMs`, 0 to 999. */
    readonly micros: number,
  ) {}

  static fromDate(date: Date, micros = 0): DateTime {
    const ms = date.getTime();
    if (!Number.isFinite(ms)) throw new RangeError('Invalid date');
    return new DateTime(ms, micros);
  }

  static fromEpochMs(ms: number, micros = 0): DateTime {
    if (!Number.isInteger(ms) || !Number.isInteger(micros) || micros < 0 || micros > 999) {
      throw new RangeError(`Invalid instant: ${ms}.${micros}`);
    }
    return new DateTime(ms, micros);
  }

  /** A wall-clock time in the phone's own zone. */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return DateTime.fromDate(d);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  equals(other: DateTime): boolean {
    return this.epochMs === other.epochMs && this.micros === other.micros;
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, three more digits when the microseconds are not zero, then Z. */
  toUtcIsoString(): string {
    const d = this.toDate();
    const year = d.getUTCFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const base =
      `${yearText}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}` +
      `T${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}` +
      `.${pad(d.getUTCMilliseconds(), 3)}`;
    return `${base}${this.micros !== 0 ? pad(this.micros, 3) : ''}Z`;
  }

  /**
   * Reads a date text from storage or from outside: "T" or a blank between date
   * and time, optional seconds, up to six fraction digits, then "Z", an offset or
   * no zone (local time). Throws `DateFormatError` on anything else.
   */
  static parse(text: string): DateTime {
    return DateTime.fromWritten(writtenDate(text));
  }

  /** The instant of a text's fields: in the phone's own zone when the text names none. */
  static fromWritten(w: WrittenDate): DateTime {
    if (w.offsetMinutes === null) {
      const local = DateTime.local(w.year, w.month, w.day, w.hour, w.minute, w.second, w.millis);
      return local.withMicros(w.micros);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(w.year, w.month - 1, w.day);
    utc.setUTCHours(w.hour, w.minute, w.second, w.millis);
    return DateTime.fromEpochMs(utc.getTime() - w.offsetMinutes * 60_000, w.micros);
  }

  /** Like `parse`, but an unreadable text gives null. */
  static tryParse(text: string | null | undefined): DateTime | null {
    if (typeof text !== 'string') return null;
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  private withMicros(micros: number): DateTime {
    return DateTime.fromEpochMs(this.epochMs, micros);
  }
}

/** A date text's fields as it writes them, before any zone is applied. */
export interface WrittenDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 when the text has no time, as are the fields below. */
  hour: number;
  minute: number;
  second: number;
  millis: number;
  micros: number;
  /** The offset from UTC that the text names ("Z" is 0); null when it names no zone. */
  offsetMinutes: number | null;
}

/** The fields of a date text read as `DateTime.parse` reads it; null when it cannot be read. */
export function readWrittenDate(text: string | null | undefined): WrittenDate | null {
  if (typeof text !== 'string') return null;
  try {
    return writtenDate(text);
  } catch {
    return null;
  }
}

function writtenDate(text: string): WrittenDate {
  const m = DATE_PATTERN.exec(text);
  if (!m) throw new DateFormatError(text);
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const digits = (frac ?? '').padEnd(6, '0');
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new DateFormatError(text);
  }
  const written = {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millis: Number(digits.slice(0, 3)),
    micros: Number(digits.slice(3, 6)),
  };
  if (zone === undefined) return { ...written, offsetMinutes: null };
  if (zone === 'Z' || zone === 'z') return { ...written, offsetMinutes: 0 };
  const sign = zone.startsWith('-') ? -1 : 1;
  const zoneDigits = zone.slice(1).replace(':', '');
  const oh = Number(zoneDigits.slice(0, 2));
  const om = zoneDigits.length > 2 ? Number(zoneDigits.slice(2, 4)) : 0;
  if (oh > 23 || om > 59) throw new DateFormatError(text);
  return { ...written, offsetMinutes: sign * (oh * 60 + om) };
}

export class DateFormatError extends FormatError {
  constructor(readonly text: string) {
    super(`Invalid date format: ${JSON.stringify(text)}`);
    this.name = 'DateFormatError';
  }
}

const DATE_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{0,6}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, month, 0));
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
