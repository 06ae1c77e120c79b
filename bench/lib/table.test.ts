/*
 * Checks how wide text is in a terminal and that the printed table uses that width. The table
 * cases replace console.log and collect its lines in an array that is renewed after each test, so
 * fixed line positions hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { displayWidth, printTable } from './table';

describe('displayWidth', () => {
  it.each([
    ['plain ASCII', 'tap on a cell', 13],
    ['kana and kanji, two columns each', 'シラバスへ', 10],
    ['full-width letters', '線形代数Ａ', 10],
    ['signs of the table, one column each', '≤ 1.30× 12.0 µs', 15],
    ['a character outside the basic plane', '𠀋', 2],
    ['nothing', '', 0],
  ])('counts %s', (_name, text, width) => {
    expect(displayWidth(text)).toBe(width);
  });
});

describe('printTable', () => {
  let lines: string[] = [];
  afterEach(() => {
    lines = [];
  });

  function print(...args: Parameters<typeof printTable>): string[] {
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    printTable(...args);
    return lines;
  }

  it('lines up the columns of rows with Japanese names', () => {
    const out = print('title', [
      { name: 'tap on "ホーム"', ms: 20, samples: 3 },
      { name: 'tap on home', ms: 40, samples: 3, base: 'tap on "ホーム"' },
    ]);
    const rows = out.slice(1, 5);
    const bars = rows.map((row) =>
      [...row].reduce<number[]>((at, char, i) => {
        // The index counts code points and slice counts UTF-16 units; they agree while names stay
        // in the basic plane.
        if (char === '|') at.push(displayWidth(row.slice(0, i)));
        return at;
      }, []),
    );
    for (const b of bars) expect(b).toEqual(bars[0]);
  });

  it('prints one line per goal, met or not, then the notes', () => {
    const out = print(
      'title',
      [
        { name: 'floor', ms: 10, samples: 1 },
        { name: 'fast', ms: 13, samples: 1, base: 'floor', goal: 1.3 },
        { name: 'slow', ms: 13.1, samples: 1, base: 'floor', goal: 1.3 },
        { name: 'no goal', ms: 50, samples: 1, base: 'floor' },
        { name: 'lost base', ms: 50, samples: 1, base: 'missing', goal: 2 },
      ],
      ['note one', 'note two'],
    );
    // Title, header, rule and five rows fill the first eight lines. A goal whose base row is
    // missing prints nothing.
    expect(out.slice(8)).toEqual([
      'goal ≤ 1.30× for fast (now 1.30×, met)',
      'goal ≤ 1.30× for slow (now 1.31×, NOT met)',
      'note one',
      'note two',
      '',
    ]);
  });
});
