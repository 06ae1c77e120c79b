/*
 * Two handover objects compete here for one in-memory lock, and the tests follow the stores from
 * one to the other. Both objects are given the same fake lock, and the request to let go travels
 * over their BroadcastChannel. One test takes the path where the holder ends its writes and
 * releases, which grants the queued request. The other takes the path where the holder never
 * finishes and the lock is stolen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocksHandover } from './tab_handover';

/** One lock as the browser grants it: held by one callback at a time, requests queued. */
class FakeLocks {
  private held: { release: () => void; fail: (e: unknown) => void } | null = null;
  private readonly queue: (() => void)[] = [];

  request(
    _name: string,
    options: LockOptions,
    callback: (lock: Lock | null) => Promise<void> | undefined,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const grant = () => {
        const done = () => {
          // After a steal, `held` already belongs to the new holder; comparing identities keeps
          // the old holder's late release from clearing it.
          if (this.held?.release === done) this.held = null;
          this.queue.shift()?.();
          resolve();
        };
        this.held = { release: done, fail: reject };
        void Promise.resolve(callback({ name: 'x', mode: 'exclusive' })).then(done, done);
      };
      if (options.steal) {
        // The old request is rejected, which is how its owner learns of the loss, and the new one
        // is granted without passing through the queue.
        const victim = this.held;
        this.held = null;
        victim?.fail(new DOMException('stolen', 'AbortError'));
        grant();
      } else if (this.held === null) {
        grant();
      } else if (options.ifAvailable) {
        void Promise.resolve(callback(null)).then(() => resolve());
      } else {
        this.queue.push(grant);
        options.signal?.addEventListener('abort', () => {
          // A request that was given up must leave the queue, or a later release would grant it.
          const i = this.queue.indexOf(grant);
          if (i !== -1) this.queue.splice(i, 1);
          reject(new DOMException('aborted', 'AbortError'));
        });
      }
    });
  }
}

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Keeps the take-over function instead of calling it, so a test decides when the waiting tab acts.
 */
const blocked = () => {
  let takeOver: (() => void) | null = null;
  return {
    onBlocked: (t: () => void) => {
      takeOver = t;
    },
    takeOver: () => takeOver!(),
    get asked() {
      return takeOver !== null;
    },
  };
};

describe('one tab at a time with the stores', () => {
  it('the first tab holds them; the second waits until it takes them over', async () => {
    const locks = new FakeLocks() as unknown as LockManager;
    const a = new WebLocksHandover(locks);
    const b = new WebLocksHandover(locks);
    await a.acquire(() => {
      throw new Error('the first tab is never blocked');
    });
    const order: string[] = [];
    a.onTakenOver(
      async () => {
        // The delay gives the order a meaning: releasing before `finish` ends would put b first.
        await new Promise((r) => setTimeout(r, 20));
        order.push('a finished its writes');
      },
      () => order.push('a shows the notice'),
    );
    const waiting = blocked();
    const bHolds = b.acquire(waiting.onBlocked).then(() => order.push('b holds the stores'));
    await vi.waitFor(() => expect(waiting.asked).toBe(true));
    expect(order).toEqual([]);

    waiting.takeOver();
    await bHolds;
    expect(order).toEqual(['a finished its writes', 'a shows the notice', 'b holds the stores']);
  });

  it('takes the stores from a tab that does not answer, after a while', async () => {
    vi.useFakeTimers();
    const locks = new FakeLocks() as unknown as LockManager;
    const frozen = new WebLocksHandover(locks);
    await frozen.acquire(() => undefined);
    const gone = vi.fn();
    // `finish` never settles, so only the rejected lock request can lead to `gone`.
    frozen.onTakenOver(() => new Promise<void>(() => undefined), gone);
    const b = new WebLocksHandover(locks);
    const waiting = blocked();
    let holds = false;
    const bHolds = b.acquire(waiting.onBlocked).then(() => (holds = true));
    await vi.waitFor(() => expect(waiting.asked).toBe(true));
    waiting.takeOver();
    // The holder has 5000 ms: at 4000 b still waits, at 5500 it has stolen the lock.
    await vi.advanceTimersByTimeAsync(4000);
    expect(holds).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    await bHolds;
    expect(holds).toBe(true);
    // The frozen tab learns that it lost the stores.
    expect(gone).toHaveBeenCalledTimes(1);
  });
});
