/*
 * Checks the plain functions and tables behind the tabs of a timetable cell: its storage keys,
 * attendance log texts, reminder times and detail rows. The helpers are called directly, with no
 * page or store. Expected values are written out as literals, so a changed key, label or row order
 * fails here instead of silently losing touch with data already stored.
 */
import { describe, expect, it } from 'vitest';
import { Class } from '../../../model/class';
import { DateTime } from '../../../share/function/date_time';
import { AttendanceType, attendanceEntry, readLogEntry } from './attendance_type';
import { attendanceKey, memoKey, reminderName } from './class_keys';
import { BASIC_ROWS, SPECIAL_ROWS, createdAtText } from './detail_rows';
import {
  DEFAULT_REMINDER_TIMES,
  defaultReminderTime,
  formatHm,
  pickedReminderTime,
  reminderDayLabel,
} from './reminder_times';

// The empty name still gives "#3#10": the key is plain joining, with no check of the name or of
// the ranges of day and period.
describe('per-class keys', () => {
  it.each([
    ['名称未設定', 0, 0, '名称未設定#0#0'],
    ['2027春', 6, 6, '2027春#6#6'],
    ['', 3, 10, '#3#10'],
  ])('build the keys of %s [%i][%i] from name, day and period', (name, day, period, base) => {
    // The attendance log sits under the bare base, while memo and reminder add a suffix, so the
    // three never collide for one cell.
    expect(attendanceKey(name, day, period)).toBe(base);
    expect(memoKey(name, day, period)).toBe(`${base}#memo`);
    expect(reminderName(name, day, period)).toBe(`${base}#timetable`);
  });
});

describe('attendance log entries', () => {
  // Only the text between the first and second "_" counts as the date, so "欠席_4/1_補講" shows "4/1".
  // An unknown label keeps its text but has the type null, and an entry without "_" has an empty
  // date.
  it.each([
    ['出席_4/10', AttendanceType.attendance, '出席', '4/10'],
    ['休講_', AttendanceType.off, '休講', ''],
    ['欠席_4/1_補講', AttendanceType.absence, '欠席', '4/1'],
    ['遅刻_a_b_c', AttendanceType.delay, '遅刻', 'a'],
    ['見学_5/2', null, '見学', '5/2'],
    ['出席', AttendanceType.attendance, '出席', ''],
  ])('read %j as its kind, label and shown date', (entry, type, label, date) => {
    expect(readLogEntry(entry)).toEqual({ type, label, date });
  });

  // Writing doesn't escape "_", so a date text that contains one is stored whole, though reading
  // shows just its first part.
  it('are written as the label, "_" and the date text unchanged', () => {
    expect(attendanceEntry(AttendanceType.attendance, '')).toBe('出席_');
    expect(attendanceEntry(AttendanceType.delay, '4/1_補講')).toBe('遅刻_4/1_補講');
  });
});

describe('reminder times', () => {
  it.each([
    [0, '8:50'],
    [1, '10:30'],
    [2, '12:50'],
    [3, '14:35'],
    [4, '16:20'],
    [5, '18:05'],
    [6, '19:45'],
  ])('period %i defaults to %s today', (period, text) => {
    // Months count from 0 here, so this is 20 May. At 23:59 all the default times have passed,
    // which shows that the date does not roll over to tomorrow.
    const now = new Date(2027, 4, 20, 23, 59);
    const d = defaultReminderTime(now, period);
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2027, 4, 20]);
    expect(`${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`).toBe(text);
    expect(DEFAULT_REMINDER_TIMES).toHaveLength(7);
  });

  it.each([
    [0, '月'],
    [4, '金'],
    [5, '土'],
    [6, '日'],
  ])('column %i starts with the weekday %s', (day, label) => {
    expect(reminderDayLabel(day)).toBe(label);
  });

  it('stores a picked time on the same month and day of next year', () => {
    // Month 3 is April: 15:00 on 8 April 2027 becomes 8:45 on 8 April 2028.
    const t = pickedReminderTime(new Date(2027, 3, 8, 15, 0), 8, 45);
    expect(t.toDate()).toEqual(new Date(2028, 3, 8, 8, 45));
    expect(formatHm(t.toDate())).toBe('8:45');
  });
});

describe('detail rows', () => {
  it('lists the 21 basic rows in order, row 5 ending with a tab character', () => {
    expect(BASIC_ROWS.map((r) => [r.ja, r.en])).toEqual([
      ['年度', 'Year'],
      ['学部', 'School'],
      ['科目名', 'Course Title'],
      ['教員名', 'Instructor'],
      ['学期曜日時限', 'Term/Day/Period'],
      ['授業方法区分\t', 'Class Modality Categories'],
      ['科目区分', 'Category'],
      ['配当年次', 'Eligible Year'],
      ['単位数', 'Credits'],
      ['教室', 'Classroom'],
      ['キャンパス', 'Campus'],
      ['科目キー', 'Course Key'],
      ['クラスコード', 'Course Class Code'],
      ['言語', 'Main Language'],
      ['コースコード', 'Course Code'],
      ['大分野名称', 'First Academic disciplines'],
      ['中分野名称', 'Second Academic disciplines'],
      ['小分野名称', 'Third Academic disciplines'],
      ['レベル', 'Level'],
      ['授業形態', 'Types of lesson'],
      ['オープン科目', 'Open'],
    ]);
    // Six characters plus the tab, which is hard to see in the table above.
    expect(BASIC_ROWS[5]!.ja).toHaveLength(7);
    // Indexes 2 and 3 (course title, instructor) are "handMade" and index 9 (classroom) is
    // "always".
    expect(BASIC_ROWS.map((r) => r.edit).join()).toBe(
      'no,no,handMade,handMade,no,no,no,no,no,always,no,no,no,no,no,no,no,no,no,no,no',
    );
  });

  it('lists the 11 detail rows in order', () => {
    expect(SPECIAL_ROWS.map((r) => [r.ja, r.en])).toEqual([
      ['副題', 'Subtitle'],
      ['概要', 'Course Outline'],
      ['目標', 'Objectives'],
      ['予復習', 'Before/After Course of study'],
      ['計画', 'Schedule'],
      ['教科書', 'Textbook'],
      ['参照', 'References'],
      ['評価方法', 'Evaluation'],
      ['その他', 'Other'],
      ['公式リンク', 'Url'],
      ['授業の取得時間', 'Created at'],
    ]);
  });

  // The second case needs a time zone of UTC+4 or further east: 20:00 UTC on 7 April is 05:00 on 8
  // April in Japan.
  it.each([
    ['local midnight of 1 January 2000', DateTime.local(2000, 1, 1), '01月01日'],
    [
      'a moment that is still the day before in UTC',
      DateTime.parse('2026-04-07T20:00:00Z'),
      '04月08日',
    ],
    ['no creation time', undefined, ''],
  ])('show the creation day of %s on the phone’s calendar', (_l, createdAt, text) => {
    expect(createdAtText(new Class({ createdAt }))).toBe(text);
  });

  it('read an absent field as the empty text', () => {
    expect(BASIC_ROWS.map((r) => r.read(new Class())).every((t) => t === '')).toBe(true);
  });
});
