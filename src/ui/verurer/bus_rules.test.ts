/*
 * Pins down how departure texts become a next bus, a countdown and a displayed time, and how a
 * route is read from loosely shaped data. The clock is passed in as a fixed date, so the results
 * do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, departureText, nextDeparture, readRoute } from './bus_rules';

/**
 * A day in 2027 while the departure texts say 2024: the cases pass only because the written date
 * is ignored.
 */
const at = (h: number, m: number, s = 0) => new Date(2027, 0, 4, h, m, s);

describe('the countdown text', () => {
  // The form changes at 3600 seconds: 9:00:01 leaves 3599, shown as 59分59秒, and 9:00:00 leaves
  // 3600, shown as 1時間. Hours are rounded down, so 10799 seconds from 7:00:01 still read 2時間.
  it.each([
    [at(9, 59, 30), '0分30秒'],
    [at(9, 0, 1), '59分59秒'],
    [at(9, 0, 0), '1時間'],
    [at(8, 0, 0), '2時間'],
    [at(7, 0, 1), '2時間'],
  ])('at %s before a 10:00 bus reads %s', (now, text) => {
    const next = nextDeparture(['2024-04-01 10:00:00'], now);
    expect(countdownText(next!.remainingMs)).toBe(text);
  });
});

describe('the next departure', () => {
  const times = ['2024-04-01 08:30:00', '2024-04-01T10:00', '2024-04-01 12:15:59'];
  // When nothing later is left the first departure is returned with a negative remainder: at
  // 12:15:30 the last bus counts as 12:15:00, so index 0 comes back with 08:30 already past.
  it.each([
    ['before the first bus', at(6, 0), 0, true],
    ['between buses, the first later one', at(9, 0), 1, true],
    ['at a departure exactly, the one after it', at(10, 0), 2, true],
    ['the seconds of a departure do not count', at(12, 15, 30), 0, false],
    ['at 23:59 after the last bus, service has ended', at(23, 59), 0, false],
    ['just after midnight, the first bus of the new day', at(0, 1), 0, true],
  ])('%s', (_, now, index, ahead) => {
    const next = nextDeparture(times, now)!;
    expect(next.index).toBe(index);
    expect(next.remainingMs > 0).toBe(ahead);
  });

  it('follows the list order, not the earliest later time', () => {
    expect(nextDeparture(['2024-04-01 18:00', '2024-04-01 11:00'], at(10, 0))?.index).toBe(0);
  });

  // An unreadable text keeps its place in the list, so the index still points at the matching
  // remark.
  it('skips departures it cannot read, and has none for an empty day', () => {
    expect(nextDeparture(['8時', '2024-04-01 11:00'], at(10, 0))?.index).toBe(1);
    expect(nextDeparture([], at(10, 0))).toBeNull();
    expect(departureText('8時')).toBe('');
    expect(departureText('2024-04-01 08:05:00')).toBe('08:05');
  });

  // Seconds and zone are dropped without any conversion, and a date alone reads as midnight.
  it.each([
    ['2024-04-01 08:50', '08:50'],
    ['2024-04-01T08:50:30', '08:50'],
    ['2024-04-01T08:50:00Z', '08:50'],
    ['2024-04-01T23:50:00+09:00', '23:50'],
    ['2024-04-01T00:10:00-05', '00:10'],
    ['2024-04-01', '00:00'],
  ])('reads the hour and minute of %s as written: %s', (text, shown) => {
    expect(departureText(text)).toBe(shown);
  });

  it('counts down to a departure written with a zone as to the same time written without', () => {
    expect(nextDeparture(['2024-04-01T10:00:00Z'], at(9, 0))?.remainingMs).toBe(3_600_000);
  });
});

describe('reading a route', () => {
  // Besides one complete route, this holds a start with only an empty destination and a start
  // whose entry is a string instead of a map.
  const timetable = {
    ソラネ: {
      stops: ['VELTA'],
      VELTA: {
        days: ['平日'],
        holidays: ['日曜'],
        others: [],
        平日: { times: ['2024-04-01 08:30'], notices: [''] },
      },
    },
    西ソラネ: { stops: [''] },
    霞野: 'broken',
  };

  it('reads the lists of a start, destination and kind of day', () => {
    expect(readRoute(timetable, 'ソラネ', 'VELTA', '平日')).toEqual({
      destinations: ['VELTA'],
      days: ['平日'],
      holidays: ['日曜'],
      others: [],
      times: ['2024-04-01 08:30'],
      notices: [''],
    });
  });

  // Each lookup works on the result of the one before, so a gap at any level ends in empty lists
  // instead of an exception.
  it.each([
    ['a start missing from the file', '椿台駅', null, null],
    ['the empty destination of a stand-in start', '西ソラネ', '', null],
    ['an entry of the wrong shape', '霞野', 'ソラネ', '平日'],
    ['a kind of day without its entry', 'ソラネ', 'VELTA', '土曜'],
  ])('shows nothing for %s', (_, start, stop, day) => {
    const route = readRoute(timetable, start, stop, day);
    expect([route.times, route.notices]).toEqual([[], []]);
    expect(() => nextDeparture(route.times, at(9, 0))).not.toThrow();
  });
});
