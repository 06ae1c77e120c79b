/** One measured case: the median time of one operation, and what its ratio is taken against. */
export interface BenchRow {
  name: string;
  /** Median milliseconds per operation. */
  ms: number;
  samples: number;
  /** The name of the row this one is compared with; a row without one is its own base (1.00). */
  base?: string;
}

function pad(text: string, width: number, right = false): string {
  const fill = ' '.repeat(Math.max(0, width - text.length));
  return right ? fill + text : text + fill;
}

/** Prints rows as a plain-text table with time per operation, operations per second and ratios. */
export function printTable(title: string, rows: readonly BenchRow[]): void {
  const byName = new Map(rows.map((r) => [r.name, r]));
  const cells = rows.map((r) => {
    const base = r.base === undefined ? r : byName.get(r.base);
    return [
      r.name,
      r.ms < 1 ? `${(r.ms * 1000).toFixed(1)} µs` : `${r.ms.toFixed(3)} ms`,
      Math.round(1000 / r.ms).toLocaleString('en-US'),
      base ? `${(r.ms / base.ms).toFixed(2)}×` : '-',
      r.base ?? '(base)',
      String(r.samples),
    ];
  });
  const head = ['case', 'median', 'ops/s', 'ratio', 'compared with', 'samples'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const numeric = [false, true, true, true, false, true];
  const line = (c: string[]) =>
    `| ${c.map((t, i) => pad(t, widths[i]!, numeric[i])).join(' | ')} |`;
  console.log(title);
  console.log(line(head));
  console.log(
    `|${widths.map((w, i) => (numeric[i] ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`,
  );
  for (const c of cells) console.log(line(c));
  console.log('');
}
