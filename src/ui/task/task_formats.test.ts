/*
 * Checks the pure helpers behind the reminder cards and the creation form. Card texts are compared
 * through reminders that differ only in name, time and weekday, and completeness through one full
 * form with a single field changed per case.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from '../../model/notification_model';
import { DateTime } from '../../share/function/date_time';
import {
  isComplete,
  startText,
  taskName,
  taskRows,
  weekdayOf,
  type TaskForm,
} from './task_formats';

const reminder = (name: string, time: DateTime, day = '月') =>
  new NotificationModel({
    name,
    createdAt: DateTime.local(2021, 4, 1, 12, 0),
    title: '英語',
    text: '201教室',
    time,
    day,
    kind: '毎週',
    channelId: 'c',
    channelName: 'n',
    description: 'd',
  });

describe('a reminder card', () => {
  it('shows a class reminder by weekday and a task by its date, with the day it was made', () => {
    // The stored date is 1 January 2028, a Saturday, yet the row says 月曜日: for a name ending in
    // `#timetable` only the weekday field and the time of day count.
    expect(taskRows(reminder('2027春#0#0#timetable', DateTime.local(2028, 1, 1, 8, 50)))).toEqual([
      ['タイトル', '英語'],
      ['内容', '201教室'],
      ['通知開始時間', '月曜日 08:50'],
      ['種類', '毎週'],
      ['作成日', '4/1'],
    ]);
    expect(startText(reminder('宿題#数学#notification', DateTime.local(2021, 4, 5, 9, 30)))).toBe(
      '2021/4/5 09:30',
    );
  });

  it('uses the weekday form only for names that end as a class reminder', () => {
    // The name becomes "timetable#見直し#notification", which holds the word but does not end in
    // `#timetable`, so the full date is shown.
    const task = reminder(taskName('timetable', '見直し'), DateTime.local(2021, 4, 5, 9, 30), '月');
    expect(startText(task)).toBe('2021/4/5 09:30');
  });
});

describe('the task form', () => {
  const full: TaskForm = {
    title: 'レポート',
    text: '線形代数',
    date: new Date(2027, 0, 10),
    time: { hour: 9, minute: 0 },
    kind: '一回きり',
  };
  it.each([
    ['every field filled', {}, true],
    ['no date', { date: null }, false],
    ['no time', { time: null }, false],
    ['no kind', { kind: null }, false],
    ['an empty title', { title: '' }, false],
    ['an empty text', { text: '' }, false],
  ])('with %s is complete: %s', (_, change, complete) => {
    // `change` is spread last, so it replaces just the field under test.
    expect(isComplete({ ...full, ...change })).toBe(complete);
  });

  it('names a task by title and text, and takes the weekday of its date', () => {
    expect(taskName('レポート', '線形代数')).toBe('レポート#線形代数#notification');
    expect(weekdayOf(new Date(2027, 0, 10))).toBe('日');
    expect(weekdayOf(new Date(2027, 0, 11))).toBe('月');
  });
});
