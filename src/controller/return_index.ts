import { changeNum } from '../share/function/change_num';
import { FormatError } from '../share/function/format_error';

const SLASH = '／';
const WEEKDAYS = ['月', '火', '水', '木', '金', '土'] as const;
const FULL_WIDTH_DIGITS = ['１', '２', '３', '４', '５', '６', '７'] as const;

/** The number of "／" in a text. */
export function _returnNum(text: string): number {
  return text.split(SLASH).length - 1;
}

function digitAt(text: string, index: number, whole: string): number {
  if (index < 0 || index >= text.length) {
    throw new RangeError(`No digit beside the range sign in ${JSON.stringify(whole)}`);
  }
  const ch = text[index]!;
  if (!/^[0-9]$/.test(ch)) {
    throw new FormatError(
      `"${ch}" beside the range sign is not a digit in ${JSON.stringify(whole)}`,
    );
  }
  return Number(ch);
}

function oneSlot(dayText: string, periodText: string): [number, number, number] {
  const day = WEEKDAYS.findIndex((d) => dayText.includes(d));
  if (day === -1) return [6, -1, 1];
  for (const sign of ['～', '-']) {
    if (periodText.includes(sign)) {
      const t = changeNum(periodText);
      const i = t.indexOf(sign);
      const start = digitAt(t, i - 1, periodText);
      const end = digitAt(t, i + 1, periodText);
      return [day, start - 1, end - start + 1];
    }
  }
  const noColon = !periodText.includes(':');
  for (let k = 1; k <= 7; k += 1) {
    if (
      periodText.includes(FULL_WIDTH_DIGITS[k - 1]!) ||
      (noColon && periodText.includes(String(k)))
    ) {
      return [day, k - 1, 1];
    }
  }
  return [day, -1, 1];
}

/**
 * Reads a class's time text ("春学期 月２時限", "木３～４", "月２／木２") as grid
 * positions: [day, period, span] for one slot, or [-1, n, day1, period1, ...]
 * for a text with n "／". Day 6 is 他; period -1 means none could be read.
 * A range sign without a digit on each side throws.
 */
export function returnIndex(dayText: string, periodText: string): number[] {
  if (!dayText.includes(SLASH)) return oneSlot(dayText, periodText);

  const n = _returnNum(periodText);
  const result = new Array<number>(2 * n + 4).fill(0);
  result[0] = -1;
  result[1] = n;
  const first = dayText.slice(0, dayText.indexOf(SLASH));
  if (first.length === 1 && n === 1) {
    // "月／木": the two single characters around the sign.
    if (dayText.length < 3 || periodText.length < 3) {
      throw new RangeError(`Nothing after "／" in ${JSON.stringify(dayText)}`);
    }
    const [d1, p1] = returnIndex(dayText[0]!, periodText[0]!);
    const [d2, p2] = returnIndex(dayText[2]!, periodText[2]!);
    result.splice(2, 4, d1!, p1!, d2!, p2!);
    return result;
  }
  // Every piece gives its own pair, also for "月／木／金".
  const pieces = dayText.split(SLASH);
  pieces.slice(0, n + 1).forEach((piece, u) => {
    const [d, p] = oneSlot(piece, piece);
    result[2 * u + 2] = d;
    result[2 * u + 3] = p;
  });
  return result;
}
