/**
 * Keeps one source's backend requests one at a time. A page load asked for
 * while one is on its way joins it instead of asking for the same page again;
 * other work waits for whatever went before it.
 */
export class RequestGate {
  private tail: Promise<unknown> = Promise.resolve();
  private load: Promise<unknown> | null = null;

  /** Runs `work` once everything started before it has ended. */
  queue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** The page load in flight, or a new one. */
  join<T>(work: () => Promise<T>): Promise<T> {
    // One gate serves one kind of load, so the joined load gives the same kind of result.
    if (this.load !== null) return this.load as Promise<T>;
    const load = this.queue(work).finally(() => {
      if (this.load === load) this.load = null;
    });
    this.load = load;
    return load;
  }
}
