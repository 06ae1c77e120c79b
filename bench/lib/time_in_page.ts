/** One case measured in the page: the median milliseconds of one call. */
export interface PageTiming {
  name: string;
  ms: number;
  samples: number;
}

/**
 * Times `fn` where it runs (bundle this into a benchmark page): after a warm-up,
 * each sample times a batch long enough for the browser's coarse clock, for about
 * 1.5 s; the result is the median time of one call.
 */
export function timeInPage(name: string, fn: () => unknown): PageTiming {
  for (let i = 0; i < 20; i += 1) fn();
  let batch = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i += 1) fn();
    if (performance.now() - t0 >= 5 || batch >= 1 << 16) break;
    batch *= 2;
  }
  const samples: number[] = [];
  const until = performance.now() + 1500;
  while (samples.length < 15 || (performance.now() < until && samples.length < 400)) {
    const t0 = performance.now();
    for (let i = 0; i < batch; i += 1) fn();
    samples.push((performance.now() - t0) / batch);
  }
  samples.sort((a, b) => a - b);
  return { name, ms: samples[Math.floor(samples.length / 2)]!, samples: samples.length };
}
