/*
 * Checks the two readings of a date text: `DateTime.parse` turns it into an instant, compared here
 * in UTC, while `readWrittenDate` keeps the fields as written and reports the zone beside them.
 * Both share one pattern and one set of range checks.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateFormatError, readWrittenDate } from './date_time';

describe('DateTime.parse', () => {
  // A short fraction is padded on the right, so ".1" means 100 ms, and the offset is subtracted:
  // 12:15 at +09:00 is 03:15 UTC.
  it.each([
    ['2021-04-08T03:15:42.120Z', '2021-04-08T03:15:42.120Z'],
    ['2021-04-08T03:15:42.120331Z', '2021-04-08T03:15:42.120331Z'],
    ['2021-04-08 03:15:42Z', '2021-04-08T03:15:42.000Z'],
    ['2021-04-08T03:15Z', '2021-04-08T03:15:00.000Z'],
    ['2021-04-08T12:15:42.1+09:00', '2021-04-08T03:15:42.100Z'],
    ['2021-04-08T12:15:42+0900', '2021-04-08T03:15:42.000Z'],
    ['2021-04-08T00:00:00-05', '2021-04-08T05:00:00.000Z'],
    // No zone: the phone's local time (the tests run in Asia/Tokyo).
    ['2021-04-08T12:15:42.120', '2021-04-08T03:15:42.120Z'],
    ['2000-01-01', '1999-12-31T15:00:00.000Z'],
  ])('reads %s', (text, utc) => {
    expect(DateTime.parse(text).toUtcIsoString()).toBe(utc);
  });

  // Month 13, 30 February and hour 24 fit the pattern and fail the range checks; seven fraction
  // digits or slashes already fail the pattern.
  it.each([
    '',
    'yesterday',
    '2021-13-01T00:00:00Z',
    '2021-02-30T00:00:00Z',
    '2021-04-08T24:00:00Z',
    '2021-04-08T03:15:42.1234567Z',
    '2021/04/08 03:15',
  ])('refuses %j with a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('writes microseconds only when they are not zero', () => {
    // `Date.UTC` counts months from 0, so 3 is April.
    expect(DateTime.fromEpochMs(Date.UTC(2021, 3, 8, 3, 15, 42, 120), 0).toUtcIsoString()).toBe(
      '2021-04-08T03:15:42.120Z',
    );
    expect(DateTime.fromEpochMs(Date.UTC(2021, 3, 8, 3, 15, 42, 120), 331).toUtcIsoString()).toBe(
      '2021-04-08T03:15:42.120331Z',
    );
  });

  it('reads a wall-clock time in the local zone', () => {
    const d = DateTime.parse('2021-04-08T03:15:42.120Z').toDate();
    expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([
      12, 15, 42, 120,
    ]);
  });
});

describe('readWrittenDate', () => {
  // The offset never shifts the fields: 00:30 at +09:00 stays on 5 April, though in UTC it is
  // still 4 April. "+0930" gives 9 × 60 + 30 = 570 minutes.
  it.each([
    // A date alone names no zone: its "-05" is the day, not an offset.
    ['2024-04-05', [2024, 4, 5, 0, 0, 0], null],
    ['2024-04-05T08:50', [2024, 4, 5, 8, 50, 0], null],
    ['2024-04-05 23:59:59.5', [2024, 4, 5, 23, 59, 59], null],
    ['2024-04-01T08:50:00Z', [2024, 4, 1, 8, 50, 0], 0],
    ['2024-04-01T08:50:00z', [2024, 4, 1, 8, 50, 0], 0],
    ['2024-04-05T00:30:00+09:00', [2024, 4, 5, 0, 30, 0], 540],
    ['2024-04-05T00:30+0930', [2024, 4, 5, 0, 30, 0], 570],
    ['2024-04-05T00:30:00-05', [2024, 4, 5, 0, 30, 0], -300],
  ])('reads %s as written, with the zone it names', (text, fields, offsetMinutes) => {
    const w = readWrittenDate(text)!;
    expect([w.year, w.month, w.day, w.hour, w.minute, w.second]).toEqual(fields);
    expect(w.offsetMinutes).toBe(offsetMinutes);
  });

  it('keeps the fraction digits', () => {
    expect(readWrittenDate('2024-04-05T08:50:00.120331Z')).toMatchObject({
      millis: 120,
      micros: 331,
    });
  });

  // "+24:00" exceeds the 23 hours an offset may have, and "2024-04-05Z" fails because a zone may
  // only follow a time.
  it.each(['', '昨日', '2024-04-05T08:50:00+24:00', '2024-02-30', '2024-04-05Z', null])(
    'gives null for %j',
    (text) => {
      expect(readWrittenDate(text)).toBeNull();
    },
  );
});
