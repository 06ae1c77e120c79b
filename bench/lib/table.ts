/** The middle sample (the upper middle one of an even count). */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** One measured case: the median time of one operation, and what its ratio is taken against. */
export interface BenchRow {
  name: string;
  /** Median milliseconds per operation. */
  ms: number;
  samples: number;
  /** The name of the row this one is compared with; a row without one is its own base (1.00). */
  base?: string;
  /** The largest ratio against the base that is still good enough, printed under the table. */
  goal?: number;
}

// Japanese text takes two columns of a terminal per character.
const WIDE =
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{20000}-\u{3fffd}]/u;

/** How many terminal columns `text` takes. */
export function displayWidth(text: string): number {
  let width = 0;
  for (const char of text) width += WIDE.test(char) ? 2 : 1;
  return width;
}

function pad(text: string, width: number, right = false): string {
  const fill = ' '.repeat(Math.max(0, width - displayWidth(text)));
  return right ? fill + text : text + fill;
}

const ratioText = (ratio: number) => `${ratio.toFixed(2)}×`;

/**
 * Prints rows as a plain-text table with time per operation, operations per second and ratios,
 * then one line for each row's goal and the `notes`, if any.
 */
export function printTable(
  title: string,
  rows: readonly BenchRow[],
  notes: readonly string[] = [],
): void {
  const byName = new Map(rows.map((r) => [r.name, r]));
  const cells = rows.map((r) => {
    const base = r.base === undefined ? r : byName.get(r.base);
    return [
      r.name,
      r.ms < 1 ? `${(r.ms * 1000).toFixed(1)} µs` : `${r.ms.toFixed(3)} ms`,
      Math.round(1000 / r.ms).toLocaleString('en-US'),
      base ? ratioText(r.ms / base.ms) : '-',
      r.base ?? '(base)',
      String(r.samples),
    ];
  });
  const head = ['case', 'median', 'ops/s', 'ratio', 'compared with', 'samples'];
  const widths = head.map((h, i) =>
    Math.max(displayWidth(h), ...cells.map((c) => displayWidth(c[i]!))),
  );
  const numeric = [false, true, true, true, false, true];
  const line = (c: string[]) =>
    `| ${c.map((t, i) => pad(t, widths[i]!, numeric[i])).join(' | ')} |`;
  console.log(title);
  console.log(line(head));
  console.log(
    `|${widths.map((w, i) => (numeric[i] ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`,
  );
  for (const c of cells) console.log(line(c));
  for (const r of rows) {
    const base = r.base === undefined ? undefined : byName.get(r.base);
    if (r.goal === undefined || !base) continue;
    const ratio = r.ms / base.ms;
    const verdict = ratio <= r.goal ? 'met' : 'NOT met';
    console.log(`goal ≤ ${ratioText(r.goal)} for ${r.name} (now ${ratioText(ratio)}, ${verdict})`);
  }
  for (const note of notes) console.log(note);
  console.log('');
}
