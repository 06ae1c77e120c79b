/*
 * Property tests that feed generated input to the readers of classes, timetables and reminders,
 * and to the time-text parser. Each model is tested in two directions: a map of arbitrary values
 * must be read or refused with an expected kind of error, and a generated model must come back
 * unchanged from what it wrote. The generators build on each other, as timetables take their slot
 * texts from generated classes. The last group checks that parsed positions stay in the grid.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { returnIndex } from '../controller/class_information_controller';
import { DateTime } from '../share/function/date_time';
import { FormatError } from '../share/function/format_error';
import { CLASS_MAP_KEYS, Class } from './class';
import { NotificationModel } from './notification_model';
import { SLOT_NAMES, Timetable } from './timetable';

// Instants the app stores: years 1 to 9999 (four-digit texts), with microseconds.
const instant = fc
  .tuple(
    fc.integer({ min: -62_135_596_800_000, max: 253_402_300_799_999 }),
    fc.integer({ min: 0, max: 999 }),
  )
  .map(([ms, micros]) => DateTime.fromEpochMs(ms, micros));

/** Any JSON value a store could hand back, texts and integers more often. */
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 2, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, true, 1.5, '', '2026-04-01T00:00:00Z') },
  { weight: 1, arbitrary: fc.array(fc.string(), { maxLength: 2 }) },
  { weight: 1, arbitrary: fc.object({ maxDepth: 1 }) },
);

/** A map over the given keys plus a few strangers, each value of any kind. */
const mapOver = (keys: readonly string[]) =>
  fc.record(
    Object.fromEntries([...keys, 'stranger'].map((k) => [k, anyValue])) as Record<
      string,
      fc.Arbitrary<unknown>
    >,
    { requiredKeys: [] },
  );

/** A reader either reads a map or throws one of its documented errors. */
function readsOrRefuses(read: () => unknown): void {
  // The value read is ignored; only the kind of error matters. An error of another class, such as
  // a SyntaxError, fails the property.
  try {
    read();
  } catch (e) {
    expect(e instanceof TypeError || e instanceof FormatError || e instanceof RangeError).toBe(
      true,
    );
  }
}

const text = fc.string({ maxLength: 12 });
/**
 * Undefined stands for a field that was not given, which the models treat differently from an
 * empty text.
 */
const optionalText = fc.option(text, { nil: undefined });
const optionalInt = fc.option(fc.integer({ min: -5, max: 10 }), { nil: undefined });

/**
 * The four keys filtered out are not plain texts: three are numbers and one is a date. They are
 * drawn separately, and the dictionary fills a random subset of the remaining keys with texts.
 */
const aClass = fc
  .record({
    fields: fc.dictionary(
      fc.constantFrom(
        ...CLASS_MAP_KEYS.filter((k) => !['color', 'contents', 'easy', 'createdAt'].includes(k)),
      ),
      text,
    ),
    color: optionalInt,
    contents: optionalInt,
    easy: optionalInt,
    createdAt: instant,
  })
  .map(({ fields, color, contents, easy, createdAt }) => {
    // The numbers are assigned after construction and only when drawn, so otherwise the class
    // keeps what its constructor set.
    const c = new Class({ ...fields, createdAt });
    if (color !== undefined) c.color = color;
    if (contents !== undefined) c.contents = contents;
    if (easy !== undefined) c.easy = easy;
    return c;
  });

describe('Class from maps', { timeout: 60_000 }, () => {
  it('reads any map or refuses it with a type or format error', () => {
    fc.assert(
      fc.property(mapOver(CLASS_MAP_KEYS), (map) => readsOrRefuses(() => Class.fromMap(map))),
    );
  });

  it('gives back exactly the class it wrote, through the map and through the stored text', () => {
    fc.assert(
      fc.property(aClass, (c) => {
        // Compares the written forms, so a field lost or altered in reading shows up as a
        // difference between the two maps.
        expect(Class.fromMap(c.toMap()).toMap()).toEqual(c.toMap());
        expect(Class.fromText(c.toText()).toText()).toBe(c.toText());
        expect(Class.fromMap(c.toMap()).createdAt!.equals(c.createdAt!)).toBe(true);
      }),
    );
  });

  it('refuses any text that is not a JSON object with a syntax or type error', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 16 }), (t) => {
        // The expectation sits inside the try on purpose or not, its failure still fails the test:
        // an assertion error is none of the three classes accepted below.
        try {
          expect(Class.fromText(t)).toBeInstanceOf(Class);
        } catch (e) {
          expect(
            e instanceof SyntaxError || e instanceof TypeError || e instanceof FormatError,
          ).toBe(true);
        }
      }),
    );
  });
});

/**
 * At most six of the 49 slots get a text, so nearly the whole timetable is empty and the handling
 * of absent slots is exercised in each run.
 */
const aTimetable = fc
  .record({
    slots: fc.dictionary(
      fc.constantFrom(...SLOT_NAMES),
      aClass.map((c) => c.toText()),
      { maxKeys: 6 },
    ),
    createdAt: instant,
    yearSeason: optionalText,
  })
  .map(({ slots, createdAt, yearSeason }) => new Timetable({ ...slots, createdAt, yearSeason }));

describe('Timetable from maps', { timeout: 60_000 }, () => {
  // Four slot names are enough here, because fromMap reads each slot in the same loop; createdAt
  // and yearSeason have their own reading steps.
  it('reads any map or refuses it with a type or format error', () => {
    fc.assert(
      fc.property(mapOver([...SLOT_NAMES.slice(0, 4), 'createdAt', 'yearSeason']), (map) =>
        readsOrRefuses(() => Timetable.fromMap(map)),
      ),
    );
  });

  it('gives back exactly the timetable it wrote', () => {
    fc.assert(
      fc.property(aTimetable, (t) => {
        const back = Timetable.fromMap(t.toMap());
        expect(back.toMap()).toEqual(t.toMap());
        // toMap writes null for an absent slot. Comparing the slots as well shows that such a null
        // comes back as an absent slot and not as a stored value.
        expect(back.slots).toEqual(t.slots);
      }),
    );
  });
});

/**
 * Day is any text, since the model does not check it, and the texts may be empty.
 */
const aReminder = fc
  .record({
    name: text,
    createdAt: instant,
    title: text,
    text,
    time: instant,
    day: text,
    kind: fc.constantFrom('一回きり', '毎日', '毎週'),
    channelId: text,
    channelName: text,
    description: text,
  })
  .map((f) => new NotificationModel(f));

describe('NotificationModel from maps', { timeout: 60_000 }, () => {
  const keys = [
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
  ];

  it('reads any map or refuses it with a type or format error', () => {
    fc.assert(
      fc.property(mapOver(keys), (map) => readsOrRefuses(() => NotificationModel.fromMap(map))),
    );
  });

  it('gives back exactly the reminder it wrote', () => {
    fc.assert(
      fc.property(aReminder, (r) => {
        const back = NotificationModel.fromMap(r.toMap());
        expect(back.toMap()).toEqual(r.toMap());
        // Compares the dates as instants too, beyond their written texts; the generated ones carry
        // microseconds.
        expect(back.time.equals(r.time) && back.createdAt.equals(r.createdAt)).toBe(true);
      }),
    );
  });
});

describe('the time-text parser on any text', { timeout: 60_000 }, () => {
  // Pieces of time texts, in full and half width, mixed with a stray letter and a blank. Joined at
  // random they give both well-formed and broken texts, and the empty text when no piece is drawn.
  const piece = fc.constantFrom(
    '月',
    '火',
    '木',
    '土',
    '日',
    '／',
    '～',
    '-',
    ':',
    '２',
    '3',
    '７',
    '9',
    '時限',
    '春学期',
    ' ',
    'x',
  );
  const timeText = fc.array(piece, { maxLength: 12 }).map((p) => p.join(''));

  it('gives grid positions inside the grid, or refuses with a range or format error', () => {
    fc.assert(
      fc.property(timeText, (t) => {
        // Declared outside the try so that the checks on the positions run after it, where a
        // failed expectation cannot be taken for a refusal by the parser.
        let result: number[];
        try {
          result = returnIndex(t, t);
        } catch (e) {
          expect(e instanceof RangeError || e instanceof FormatError).toBe(true);
          return;
        }
        // A leading -1 marks a text with several times; otherwise the result starts with day,
        // period and span.
        if (result[0] === -1) {
          // [-1, n, day1, period1, ...]: n "／" give n + 1 pairs.
          const n = result[1]!;
          // Two leading numbers plus n + 1 pairs make 2 + 2(n + 1) entries: one "／" gives six.
          expect(result).toHaveLength(2 * n + 4);
          // Days sit at the even indexes from 2 on, so for n = 1 this looks at entries 2 and 4.
          for (let u = 0; u <= n; u += 1) {
            expect(result[2 * u + 2]).toBeGreaterThanOrEqual(0);
            expect(result[2 * u + 2]).toBeLessThanOrEqual(6);
          }
        } else {
          const [day, period, span] = result;
          expect(day).toBeGreaterThanOrEqual(0);
          expect(day).toBeLessThanOrEqual(6);
          // A period of -1 means that the text gave a day but no period.
          expect(period).toBeGreaterThanOrEqual(-1);
          expect(Number.isInteger(span)).toBe(true);
          // A day the grid has no column for goes to 他 without a period.
          if (!/[月火水木金土]/.test(t)) expect([day, period]).toEqual([6, -1]);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
