import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDecimalInt } from '../share/function/parse_int';
import { readGradingShares, type GradingShares } from './grading_shares';

// The straightforward reading, which rescans and rebuilds the text at every step
// (quadratic): the fast reading must give exactly what it gives, on any text.
const PERCENT = '％';

/** The number in the three, two or one characters just before `p`, longest first. */
function readBefore(text: string, p: number): number | undefined {
  for (const m of [3, 2, 1]) {
    if (p - m < 0) continue;
    const n = parseDecimalInt(text.slice(p - m, p));
    if (n !== null) return n;
  }
  return undefined;
}

function deleteAt(text: string, i: number): string {
  return text.slice(0, i) + text.slice(i + 1);
}

function firstOf(text: string, words: readonly string[]): number {
  for (const w of words) {
    const i = text.indexOf(w);
    if (i !== -1) return i;
  }
  return -1;
}

const NORMAL_SCORE_WORDS = ['平常点評価', '出席', '参加', 'その他'] as const;

/**
 * The shares of the exam, the reports and the normal-score evaluation in a
 * grading text whose digits are already half-width ("試験50％ レポート30％
 * 平常点評価20％"). Each share is the number before a "％"; the "％" signs
 * between one keyword and the next are dropped on the way, and a cursor
 * carries the position of the next "％" from one step to the next.
 */
function referenceShares(w: string): GradingShares {
  const shares: GradingShares = {};
  let copy = w;
  let g: number;

  const e = copy.indexOf('試験');
  if (e === -1) {
    g = 0;
  } else {
    const p = copy.indexOf(PERCENT, e);
    shares.examPercent = readBefore(copy, p);
    if (p === -1) {
      g = -1;
    } else {
      copy = deleteAt(copy, p);
      for (;;) {
        const r = copy.indexOf('レポート');
        const q = copy.indexOf(PERCENT);
        if (e < q && q < r) {
          copy = deleteAt(copy, q);
        } else {
          g = q;
          break;
        }
      }
    }
  }
  if ((shares.examPercent ?? 0) >= 100) return shares;

  const r = copy.indexOf('レポート');
  if (r !== -1) {
    const p = copy.indexOf(PERCENT, r);
    shares.reportPercent = readBefore(copy, p);
    if (p === -1) {
      g = -1;
    } else {
      copy = deleteAt(copy, p);
      for (;;) {
        const n = firstOf(copy, NORMAL_SCORE_WORDS);
        const q = copy.indexOf(PERCENT);
        if (r < q && q < n) {
          copy = deleteAt(copy, q);
        } else {
          g = q;
          break;
        }
      }
    }
  }

  if (
    (shares.examPercent ?? 0) + (shares.reportPercent ?? 0) < 100 &&
    firstOf(copy, NORMAL_SCORE_WORDS) !== -1
  ) {
    shares.normalScorePercent = readBefore(copy, g);
  }
  return shares;
}

// Texts made of the pieces the reading looks for, so that random ones hit its corners:
// split keywords that a struck "％" joins, signs in every place, numbers of any width.
const piece = fc.constantFrom(
  '試験',
  'レポート',
  'レポ',
  'ート',
  '平常点評価',
  '平常',
  '点評価',
  '出席',
  '出',
  '席',
  '参加',
  'その他',
  '％',
  '％',
  '％',
  '1',
  '0',
  '5',
  '100',
  ' ',
  '　',
  '+',
  '-',
  'a',
  '：',
);
const gradingText = fc.array(piece, { maxLength: 40 }).map((parts) => parts.join(''));

describe('the grading-share reading on any text', { timeout: 60_000 }, () => {
  it('gives exactly the shares of the straightforward reading', () => {
    fc.assert(
      fc.property(gradingText, (w) => {
        expect(readGradingShares(w)).toEqual(referenceShares(w));
      }),
      { numRuns: 3000 },
    );
  });

  it('gives the same on texts full of split keywords', () => {
    const split = fc
      .array(
        fc.constantFrom('試験', 'レポ', 'ート', '出', '席', '平常点', '評価', '％', '％', '1', '0'),
        {
          maxLength: 30,
        },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(split, (w) => {
        expect(readGradingShares(w)).toEqual(referenceShares(w));
      }),
      { numRuns: 3000 },
    );
  });

  it('gives the same on arbitrary strings', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 60 }), (w) => {
        expect(readGradingShares(w)).toEqual(referenceShares(w));
      }),
    );
  });

  it.each([
    ['レポ％ート joined by the exam step', '試験1％レポ％ート5％xレポート20％出席5％'],
    ['出％席 joined by the report step', '試験10％レポート20％出％席30％x出席40％'],
    ['平常点評価 joined while 出席 bounds', '試験10％レポート20％平常点％評価30％x出席40％'],
    ['many signs between exam and report', `試験10％${'％'.repeat(50)}レポート20％出席70％`],
    ['a sign before the exam', '％試験10％レポート20％出席70％'],
  ])('agrees where %s', (_what, w) => {
    expect(readGradingShares(w)).toEqual(referenceShares(w));
  });

  it('every share it reads is a whole number read just before a "％"', () => {
    fc.assert(
      fc.property(gradingText, (w) => {
        const shares: GradingShares = readGradingShares(w);
        for (const v of Object.values(shares)) {
          if (v === undefined) continue;
          expect(Number.isInteger(v)).toBe(true);
          expect(w).toContain('％');
        }
      }),
    );
  });
});
