import { DateTime } from '../share/function/date_time';
import { Class } from './class';
import { readText, type JsonMap } from '../share/function/map_reading';

/** Day codes in class-list order: 月 火 水 木 金 土 他. */
export const DAY_CODES = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'ot'] as const;
export const DAY_LABELS = ['月', '火', '水', '木', '金', '土', '他'] as const;
export const DAYS = 7;
export const PERIODS = 7;

type DayCode = (typeof DAY_CODES)[number];
type PeriodNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;
export type SlotName = `${DayCode}${PeriodNumber}`;

/** The 49 slot names, period by period: mo1, tu1, ... ot1, mo2, ... ot7. */
export const SLOT_NAMES: readonly SlotName[] = Array.from({ length: PERIODS }, (_, p) =>
  DAY_CODES.map((d) => `${d}${p + 1}` as SlotName),
).flat();

/** The slot of class-list cell [day][period]. */
export function slotName(day: number, period: number): SlotName {
  const code = DAY_CODES[day];
  if (code === undefined || period < 0 || period >= PERIODS) {
    throw new RangeError(`No slot for day ${day}, period ${period}`);
  }
  return `${code}${period + 1}` as SlotName;
}

/**
 * A slot whose stored text cannot be read: it shows as an empty cell, and its text goes
 * back into the store unchanged when the other slots are written.
 */
export class UnreadableSlot extends Class {
  constructor(readonly storedText: string | undefined) {
    super();
  }
}

/** The working form of a timetable: [day 0..6][period 0..6]. */
export type ClassList = Class[][];

export function emptyClassList(): ClassList {
  return Array.from({ length: DAYS }, () => Array.from({ length: PERIODS }, () => new Class()));
}

export type TimetableFields = { [K in SlotName]?: string } & {
  createdAt?: DateTime;
  yearSeason?: string;
};

/** One named timetable; every slot holds the class text of one class. */
export class Timetable {
  readonly slots: Partial<Record<SlotName, string>> = {};
  createdAt?: DateTime;
  yearSeason?: string;

  constructor(fields: TimetableFields = {}) {
    for (const name of SLOT_NAMES) {
      const text = fields[name];
      if (text !== undefined) this.slots[name] = text;
    }
    this.createdAt = fields.createdAt;
    this.yearSeason = fields.yearSeason;
  }

  slot(name: SlotName): string | undefined {
    return this.slots[name];
  }

  toMap(): JsonMap {
    if (!this.createdAt) throw new TypeError('A timetable without createdAt cannot be written');
    const map: JsonMap = {};
    for (const name of SLOT_NAMES) map[name] = this.slots[name] ?? null;
    map.createdAt = this.createdAt.toUtcIsoString();
    map.yearSeason = this.yearSeason ?? null;
    return map;
  }

  static fromMap(map: JsonMap): Timetable {
    const createdAt = map.createdAt;
    if (typeof createdAt !== 'string') {
      throw new TypeError(
        `A timetable needs "createdAt" as a date text, got ${createdAt === undefined ? 'nothing' : JSON.stringify(createdAt)}`,
      );
    }
    const fields: TimetableFields = {
      createdAt: DateTime.parse(createdAt),
      yearSeason: readText(map, 'yearSeason'),
    };
    for (const name of SLOT_NAMES) fields[name] = readText(map, name);
    return new Timetable(fields);
  }

  /**
   * A new class list from the slots, where a missing or unreadable slot becomes an
   * `UnreadableSlot` that keeps its text. Each such slot is logged.
   */
  toReadableList(): ClassList {
    return DAY_CODES.map((_, day) =>
      Array.from({ length: PERIODS }, (_, period) => {
        const name = slotName(day, period);
        const text = this.slots[name];
        try {
          if (text === undefined) throw new TypeError('no text');
          return Class.fromText(text);
        } catch (e) {
          console.log(
            `timetable "${this.yearSeason ?? ''}" slot ${name} skipped: ${(e as Error).message}`,
          );
          return new UnreadableSlot(text);
        }
      }),
    );
  }

  /** A new class list from the slots; fails on a missing or unreadable slot. */
  toList(): ClassList {
    return DAY_CODES.map((_, day) =>
      Array.from({ length: PERIODS }, (_, period) => {
        const name = slotName(day, period);
        const text = this.slots[name];
        if (text === undefined) {
          throw new TypeError(`Timetable "${this.yearSeason ?? ''}" has no slot ${name}`);
        }
        try {
          return Class.fromText(text);
        } catch (e) {
          throw new TypeError(
            `Timetable "${this.yearSeason ?? ''}" slot ${name} is unreadable: ${(e as Error).message}`,
          );
        }
      }),
    );
  }
}
