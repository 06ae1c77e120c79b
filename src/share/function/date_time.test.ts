import { describe, expect, it } from 'vitest';
import { DateTime, DateFormatError } from './date_time';

describe('DateTime.parse', () => {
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
