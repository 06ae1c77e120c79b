/** Raised by `withinTime` when the work did not settle in time; the work itself goes on. */
export class TookTooLongError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TookTooLongError';
  }
}

/** `work`'s outcome if it settles within `ms`, else a rejection with `TookTooLongError`. */
export function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TookTooLongError(ms)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
