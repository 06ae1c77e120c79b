import type { Subscription } from 'rxjs';
import type { ClassInformationController } from '../../controller/class_information_controller';
import type { Class } from '../../model/class';
import { noArrivals, progressOf, receive, type Arrivals } from './result_progress';

export interface ResultSnapshot {
  readonly arrivals: Arrivals;
  /** Expected number of classes. */
  readonly expected: number;
  /** Nothing more will arrive (the favourites are read, a search failed, a favourite was removed). */
  readonly complete: boolean;
  readonly progress: number;
}

const DEFAULT_EXPECTED = 1000;

/** Runs `fn` before the next frame is drawn. */
export type FrameScheduler = (fn: () => void) => void;

const nextFrame: FrameScheduler | null =
  typeof requestAnimationFrame === 'function' ? (fn) => requestAnimationFrame(() => fn()) : null;

/**
 * Listens to a search's streams from the moment the search starts, so that no
 * class is lost while the result page's code is still loading, and tells the
 * page what has arrived.
 */
export class ResultCollector {
  private state: ResultSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[] = [];
  private notifying = false;

  /**
   * `schedule` gathers the arrivals of one frame into one redraw (a burst of
   * fifty replies would otherwise redraw fifty times); none tells at once.
   */
  constructor(
    controller: ClassInformationController,
    isFavorite: boolean,
    length: number,
    private readonly schedule: FrameScheduler | null = nextFrame,
  ) {
    const expected = isFavorite ? length : DEFAULT_EXPECTED;
    this.state = { arrivals: noArrivals(), expected, complete: false, progress: 0 };
    if (!isFavorite) {
      this.subscriptions.push(
        controller.allPkeyStream.subscribe((n) => this.update({ expected: n })),
      );
    }
    this.subscriptions.push(
      controller.syllabusStream.subscribe((c) =>
        this.update({ arrivals: receive(this.state.arrivals, c) }),
      ),
    );
  }

  get snapshot(): ResultSnapshot {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Nothing more will arrive: what has arrived is shown. */
  finish(): void {
    this.update({ complete: true });
  }

  /** Takes a removed favourite out of the list; the rest is shown as complete. */
  remove(c: Class): void {
    const { arrivals } = this.state;
    const at = arrivals.classes.indexOf(c);
    if (at !== -1) arrivals.classes.splice(at, 1);
    this.update({ arrivals: { ...arrivals, version: arrivals.version + 1 }, complete: true });
  }

  dispose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.listeners.clear();
  }

  private update(change: Partial<Omit<ResultSnapshot, 'progress'>>): void {
    const next = { ...this.state, ...change };
    this.state = {
      ...next,
      progress: progressOf(next.arrivals.count, next.expected, next.complete),
    };
    if (this.schedule === null) {
      this.tell();
    } else if (!this.notifying) {
      this.notifying = true;
      this.schedule(() => {
        this.notifying = false;
        this.tell();
      });
    }
  }

  private tell(): void {
    for (const l of [...this.listeners]) l();
  }
}
