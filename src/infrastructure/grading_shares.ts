import { parseDecimalInt } from '../share/function/parse_int';

export interface GradingShares {
  examPercent?: number;
  reportPercent?: number;
  normalScorePercent?: number;
}

const PERCENT = '％';
const EXAM = '試験';
const REPORT = 'レポート';
const NORMAL_SCORE_WORDS = ['平常点評価', '出席', '参加', 'その他'] as const;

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

/** The first of `words`, in their order, that occurs: its index in `words` and its place. */
function firstOf(text: string, words: readonly string[]): { k: number; at: number } {
  for (let k = 0; k < words.length; k += 1) {
    const at = text.indexOf(words[k]!);
    if (at !== -1) return { k, at };
  }
  return { k: -1, at: -1 };
}

/**
 * Deletes the first "％" of the text as long as it lies after `after` and before the first
 * of `words` that occurs; gives the text and the first "％" left.
 *
 * Done one "％" at a time with a fresh search each time, that takes quadratic time. Here
 * the run of deletions is found at once: every "％" from the first one up to the bound
 * goes, unless a deletion joins two halves of a bounding word (as in "レポ％ート"); the
 * bound then moves in front of the next "％" and the deletions end with that one.
 */
function deleteRun(copy: string, after: number, words: readonly string[]): [string, number] {
  const bound = firstOf(copy, words);
  const first = copy.indexOf(PERCENT);
  if (!(after < first && first < bound.at)) return [copy, first];
  // No "％" comes before `first`, so the text in front of it stays as it is.
  const region = copy.slice(first, bound.at);
  const stripped = region.replaceAll(PERCENT, '');
  const joined = copy.slice(0, first) + stripped + copy.slice(bound.at);
  const boundInJoined = first + stripped.length;

  /** Where the character at `i` of `joined` stood in `copy`. */
  const original = (i: number): number => {
    if (i < first) return i;
    if (i >= boundInJoined) return bound.at + (i - boundInJoined);
    let j = i - first;
    for (let at = 0; ;) {
      const sign = region.indexOf(PERCENT, at);
      const gap = (sign === -1 ? region.length : sign) - at;
      if (j < gap) return first + at + j;
      j -= gap;
      at = sign + 1;
    }
  };

  // A word that the deletions join is complete once the last "％" inside it is gone. A
  // bounding word (one no later in the list than the bound's) joined there stops the run.
  let stop = Infinity;
  for (let k = 0; k <= bound.k; k += 1) {
    const word = words[k]!;
    const at = joined.indexOf(word);
    if (at === -1 || at >= boundInJoined) continue;
    const start = original(at);
    const sign = copy.lastIndexOf(PERCENT, original(at + word.length - 1));
    if (sign > start) stop = Math.min(stop, sign);
  }
  if (stop === Infinity) return [joined, joined.indexOf(PERCENT)];
  const cut = copy.slice(0, first) + copy.slice(first, stop + 1).replaceAll(PERCENT, '');
  const next = cut + copy.slice(stop + 1);
  return [next, next.indexOf(PERCENT, cut.length)];
}

/**
 * The shares of the exam, the reports and the normal-score evaluation in a
 * grading text whose digits are already half-width ("試験50％ レポート30％
 * 平常点評価20％"). Each share is the number before a "％"; the "％" signs
 * between one keyword and the next are dropped on the way, and a cursor
 * carries the position of the next "％" from one step to the next.
 * Runs in time linear in the text's length.
 */
export function readGradingShares(w: string): GradingShares {
  const shares: GradingShares = {};
  let copy = w;
  let g: number;

  const e = copy.indexOf(EXAM);
  if (e === -1) {
    g = 0;
  } else {
    const p = copy.indexOf(PERCENT, e);
    shares.examPercent = readBefore(copy, p);
    if (p === -1) {
      g = -1;
    } else {
      [copy, g] = deleteRun(deleteAt(copy, p), e, [REPORT]);
    }
  }
  if ((shares.examPercent ?? 0) >= 100) return shares;

  const r = copy.indexOf(REPORT);
  if (r !== -1) {
    const p = copy.indexOf(PERCENT, r);
    shares.reportPercent = readBefore(copy, p);
    if (p === -1) {
      g = -1;
    } else {
      [copy, g] = deleteRun(deleteAt(copy, p), r, NORMAL_SCORE_WORDS);
    }
  }

  if (
    (shares.examPercent ?? 0) + (shares.reportPercent ?? 0) < 100 &&
    firstOf(copy, NORMAL_SCORE_WORDS).k !== -1
  ) {
    shares.normalScorePercent = readBefore(copy, g);
  }
  return shares;
}
