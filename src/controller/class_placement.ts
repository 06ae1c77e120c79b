import { DAYS, PERIODS } from '../model/timetable';
import { returnIndex } from './return_index';

/** The column of classes without a fixed day (他). */
export const OTHER_DAY = 6;

type Slot = readonly [day: number, period: number];

export function inGrid(day: number, period: number): boolean {
  return day >= 0 && day < DAYS && period >= 0 && period < PERIODS;
}

/**
 * The slots a time text names, before anything is written. A weekday without
 * a readable period, like a class without a day, takes the given slot of 他;
 * periods past the grid are dropped.
 */
export function targetSlots(time: string, otherSlot: number): Slot[] {
  let idx: number[];
  try {
    idx = returnIndex(time, time);
  } catch {
    return [[OTHER_DAY, otherSlot]];
  }
  const place = (day: number, period: number): Slot[] => {
    if (day === OTHER_DAY || period === -1) return [[OTHER_DAY, otherSlot]];
    return inGrid(day, period) ? [[day, period]] : [];
  };
  const [first = 0, second = 0, third = 1] = idx;
  if (first >= 0) {
    if (first === OTHER_DAY || second === -1) return place(first, second);
    return Array.from({ length: Math.max(third, 0) }, (_, i) => place(first, second + i)).flat();
  }
  const slots: Slot[] = [];
  for (let j = 1; j <= second + 1; j += 1) {
    slots.push(...place(idx[2 * j] ?? 0, idx[2 * j + 1] ?? 0));
  }
  return slots;
}
