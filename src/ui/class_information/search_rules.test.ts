/*
 * Pins the rules between the two search forms and the requests they lead to. A report of the class
 * form first passes through storedValues, which clears "-", and its result feeds both the button
 * check and the request; the room form's values are used directly. The date rules take the current
 * time as an argument, so no case depends on the day it runs.
 */
import { describe, expect, it } from 'vitest';
import { searchRequest } from '../../test/factories';
import {
  academicYear,
  canSearchClasses,
  canSearchRooms,
  classSearchRequest,
  defaultTerm,
  frontPage,
  offeredYears,
  roomSearchRequest,
  roomTerm,
  storedValues,
  type SearchValues,
} from './search_rules';

/**
 * Takes the month from 1, where Date counts from 0: day(2022, 3, 1) is 1 March in local time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0);

/** A report of the class form. */
const report = (
  name: string,
  year: string,
  term: string,
  d: string,
  department: string,
  period: string,
  modality: string,
  open: boolean,
): SearchValues => ({ name, year, term, day: d, department, period, modality, open });

describe('the search button of the class form', () => {
  // One of keyword, day, department and period is enough. Both "-" and the empty text count as not
  // chosen.
  it.each([
    ['', '-', '-', '-', false],
    ['', '', '', '', false],
    ['線形', '-', '-', '-', true],
    ['', '月', '-', '-', true],
    ['', '-', '政経', '-', true],
    ['', '-', '-', 'OD', true],
  ])('keyword %j, day %j, department %j, period %j: %s', (name, d, dept, period, expected) => {
    expect(
      canSearchClasses(storedValues(report(name, '2026', '春', d, dept, period, '-', false))),
    ).toBe(expected);
  });

  // Everything that must not count is filled in at once, so a check that looked at one of these
  // fields would turn the result true.
  it('is not enabled by the year, term, modality or the open switch alone', () => {
    expect(
      canSearchClasses(storedValues(report('', '2020', '通年', '-', '-', '-', '対面', true))),
    ).toBe(false);
  });

  it('stores "-" as not chosen and keeps year and term as reported', () => {
    expect(storedValues(report('a', '2026', '秋', '-', '-', '-', '-', true))).toEqual({
      name: 'a',
      year: '2026',
      term: '秋',
      day: '',
      department: '',
      period: '',
      modality: '',
      open: true,
    });
  });

  // All three values are needed here, unlike in the class form, and null is what marks a missing
  // one.
  it.each([
    [null, null, null, false],
    ['月', '1', null, false],
    ['月', null, '16', false],
    ['月', '1', '16', true],
  ])('of the room form with %j %j %j: %s', (d, p, b, expected) => {
    expect(canSearchRooms(d, p, b)).toBe(expected);
  });
});

describe('the academic year and term the form opens with', () => {
  // The academic year turns on 1 March: 28 February 2022 still belongs to 2021. That year and the
  // five before it are offered. The term becomes 秋 on 1 September and is still 秋 in January and
  // February.
  it.each([
    [day(2022, 1, 15), 2021, ['2021', '2020', '2019', '2018', '2017', '2016'], '秋'],
    [day(2022, 2, 28), 2021, ['2021', '2020', '2019', '2018', '2017', '2016'], '秋'],
    [day(2022, 3, 1), 2022, ['2022', '2021', '2020', '2019', '2018', '2017'], '春'],
    [day(2022, 4, 1), 2022, ['2022', '2021', '2020', '2019', '2018', '2017'], '春'],
    [day(2022, 8, 31), 2022, ['2022', '2021', '2020', '2019', '2018', '2017'], '春'],
    [day(2022, 9, 1), 2022, ['2022', '2021', '2020', '2019', '2018', '2017'], '秋'],
  ])('on %s: year %i, offered %j, term %s', (now, year, years, term) => {
    expect(academicYear(now)).toBe(year);
    expect(offeredYears(now)).toEqual(years);
    expect(defaultTerm(now)).toBe(term);
  });

  // The 秋 term runs across the turn of the calendar year, so December and February give the same
  // answer.
  it.each([
    [day(2027, 2, 10), '秋'],
    [day(2027, 3, 10), '春'],
    [day(2027, 9, 10), '秋'],
    [day(2027, 12, 10), '秋'],
  ])('the empty-room search on %s looks in the %s term', (now, term) => {
    expect(roomTerm(now)).toBe(term);
  });
});

describe('the front page a class search asks for', () => {
  // A year is "past" when it lies before the current academic year, not the calendar year. On 15
  // January 2022 the academic year is 2021, so 2021 is still "now" and 2020 is "past"; from 1
  // March on, 2021 is "past" too.
  it.each([
    ['2022', day(2022, 1, 15), 'now'],
    ['2021', day(2022, 1, 15), 'now'],
    ['2021', day(2022, 2, 28), 'now'],
    ['2020', day(2022, 1, 15), 'past'],
    ['2022', day(2022, 4, 1), 'now'],
    ['2021', day(2022, 3, 1), 'past'],
    ['2021', day(2022, 12, 31), 'past'],
  ])('year %s on %s: %s', (year, now, expected) => {
    expect(frontPage(year, now)).toBe(expected);
  });
});

describe('the searches the syllabus tab sends', () => {
  it('puts every value the page keeps under its own name of the class search', () => {
    // Each text is different, so two values swapped between request fields would be noticed.
    const kept = storedValues(report('線形', '2024', '春', '月', '基幹', '2', '対面', true));
    // 15 January 2027 belongs to the academic year 2026, which makes 2024 a past year.
    expect(classSearchRequest(kept, day(2027, 1, 15))).toEqual({
      kamoku: '線形',
      _p_gakki: '春',
      _p_youbi: '月',
      _p_jigen: '2',
      _p_jyugyohoho: '対面',
      pfrontPage: 'past',
      nendo: '2024',
      _p_gakubu: '基幹',
      p_open: true,
      isFromTimetable: false,
      addSink: true,
      rejectOnError: true,
    });
  });

  it('sends what was not chosen as the empty text, and the front page of the year', () => {
    const kept = storedValues(report('', '2026', '通年', '-', '-', 'OD', '-', false));
    // searchRequest supplies the fields not listed, so the expected empty texts for day and
    // department come from its defaults. 2026 is still the current academic year on this date.
    expect(classSearchRequest(kept, day(2027, 1, 15))).toEqual(
      searchRequest({
        _p_gakki: '通年',
        _p_jigen: 'OD',
        nendo: '2026',
        addSink: true,
        rejectOnError: true,
      }),
    );
  });

  it('searches rooms by the building as keyword in the current syllabus', () => {
    // isRoom sets this request apart from a class search. The year is not passed in at all, so the
    // expected year and front page are the factory's defaults.
    expect(roomSearchRequest('16', '通年', '月', '1')).toEqual(
      searchRequest({
        kamoku: '16',
        _p_gakki: '通年',
        _p_youbi: '月',
        _p_jigen: '1',
        isRoom: true,
        rejectOnError: true,
      }),
    );
  });
});
