import { unawaited } from '../function/unawaited';

/** Work started without waiting for it, which its owner can later wait to see settle. */
export class PendingWork {
  private readonly running = new Set<Promise<unknown>>();

  /** Starts `work` without waiting; its failure is logged under `label`. */
  start(work: Promise<unknown>, label: string): void {
    this.running.add(work);
    unawaited(
      work.finally(() => this.running.delete(work)),
      label,
    );
  }

  /** Resolves once all work started so far, and any started meanwhile, has settled. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}
