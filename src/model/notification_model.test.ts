/*
 * Checks the row form of a reminder: the keys toMap writes and their order, dates written as UTC
 * text, and a map that comes out the same after a trip through fromMap. It also covers reading UTC
 * text into local time and refusing a map that lacks a key.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../share/function/date_time';
import { NotificationModel, REMINDER_CHANNEL } from './notification_model';

/**
 * Both dates are left out, so each test supplies them or omits one on purpose.
 */
const fields = {
  name: '名称未設定#0#1#timetable',
  title: '線形代数',
  text: '52-201',
  day: '月',
  kind: '毎週',
  ...REMINDER_CHANNEL,
};

describe('NotificationModel map', () => {
  it.each([
    ['milliseconds only', '2021-04-08T03:15:42.120Z', '2021-04-08T03:15:42.120Z'],
    ['microseconds kept', '2021-04-08T03:15:42.120331Z', '2021-04-08T03:15:42.120331Z'],
    ['an offset turned into UTC', '2021-04-08T12:15:42.000+09:00', '2021-04-08T03:15:42.000Z'],
  ])('writes the ten keys in order with %s', (_l, text, written) => {
    const time = DateTime.parse(text);
    const map = new NotificationModel({ ...fields, createdAt: time, time }).toMap();
    expect(Object.keys(map)).toEqual([
      'name',
      'createdAt',
      'title',
      'text',
      'time',
      'day',
      'kind',
      'channelId',
      'channelName',
      'description',
    ]);
    expect(map.createdAt).toBe(written);
    expect(map.time).toBe(written);
    expect(NotificationModel.fromMap(map).toMap()).toEqual(map);
  });

  it('reads the dates back as the same instants, in local time', () => {
    const m = NotificationModel.fromMap({
      ...fields,
      createdAt: '2021-04-08T03:15:42.120Z',
      time: '2021-04-07T23:50:00.000Z',
    });
    // 23:50 UTC on the 7th is 08:50 on the 8th at +09:00, so this holds only when the tests run in
    // such a time zone.
    expect(m.time.toDate().getHours()).toBe(8);
    expect(m.time.toDate().getDate()).toBe(8);
  });

  it('refuses a row without one of its keys', () => {
    expect(() =>
      NotificationModel.fromMap({ ...fields, createdAt: '2021-04-08T03:15:42.120Z' }),
    ).toThrow(/time/);
  });
});
