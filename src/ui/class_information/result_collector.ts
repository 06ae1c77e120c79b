import type { Subscription } from 'rxjs';
import type { ClassInformationController } from '../../controller/class_information_controller';
import type { Class } from '../../model/class';
import { NO_ARRIVALS, progressOf, receive, type Arrivals } from './result_progress';
import { sortClasses } from './result_rules';

/** The last choices of the sort and filter page. */
export interface SortChoices {
  readonly sortKind: string | null;
  readonly sortOrder: string | null;
  readonly filterTarget: string | null;
  readonly filterWord: string | null;
}

export const NO_CHOICES: SortChoices = {
  sortKind: null,
  sortOrder: null,
  filterTarget: '',
  filterWord: null,
};

/** What the result page shows; every change is a new snapshot. */
export interface ResultSnapshot {
  readonly arrivals: Arrivals;
  /** Expected number of classes. */
  readonly expected: number;
  /** Nothing more will arrive (the favourites are read, a search failed, a favourite was removed). */
  readonly complete: boolean;
  readonly progress: number;
  readonly choices: SortChoices;
}

const DEFAULT_EXPECTED = 1000;

/** The rows are drawn once every expected class is in; until then the list keeps arrival order. */
function sortedOnceDue(arrivals: Arrivals, choices: SortChoices, progress: number): Arrivals {
  if (progress < 1) return arrivals;
  const classes = sortClasses(arrivals.classes, choices.sortKind, choices.sortOrder);
  return classes === arrivals.classes ? arrivals : { ...arrivals, classes };
}

/** Runs `fn` before the next frame is drawn. */
export type FrameScheduler = (fn: () => void) => void;

const nextFrame: FrameScheduler | null =
  typeof requestAnimationFrame === 'function' ? (fn) => requestAnimationFrame(() => fn()) : null;

/**
 * Listens to a search's streams from the moment the search starts, so that no
 * class is lost while the result page's code is still loading, and publishes
 * what the page shows: a new list on every arrival and removal, sorted by the
 * chosen share once the rows are due. The sorted list becomes the page's list,
 * so its order stays when the sort is cleared.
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
    this.state = {
      arrivals: NO_ARRIVALS,
      expected,
      complete: false,
      progress: 0,
      choices: NO_CHOICES,
    };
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
    const classes = at === -1 ? arrivals.classes : arrivals.classes.toSpliced(at, 1);
    this.update({ arrivals: { ...arrivals, classes }, complete: true });
  }

  /** Applies the sort and filter page's choices. */
  choose(choices: SortChoices): void {
    this.update({ choices });
  }

  dispose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.listeners.clear();
  }

  private update(change: Partial<Omit<ResultSnapshot, 'progress'>>): void {
    const next = { ...this.state, ...change };
    const progress = progressOf(next.arrivals.count, next.expected, next.complete);
    this.state = {
      ...next,
      arrivals: sortedOnceDue(next.arrivals, next.choices, progress),
      progress,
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
