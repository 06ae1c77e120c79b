import type { Class } from '../model/class';
import type { ClassList, Timetable } from '../model/timetable';
import { timetableNames, type WhenStored } from './timetable_names';

/** What storing a found class needs of the timetable controller. */
export interface FoundClassStore {
  makeClassList(c: Class, classList: ClassList): ClassList;
  classListToTimetable(name: string, classList: ClassList): Timetable;
  /** Stores a new timetable and lists its name. */
  create(timetable: Timetable, options?: { whenStored?: WhenStored }): Promise<void>;
  updateAndWait(timetable: Timetable): Promise<void>;
}

/** Where one import puts its classes: the timetable named when it started, and its own list. */
export interface ImportTarget {
  readonly name: string;
  /** Starts empty; every class found is placed into it and the whole list is stored. */
  classList: ClassList;
  /** Set once a class has gone to the store, whether or not its write succeeded. */
  written?: boolean;
  /** Set when the import has ended badly: what arrives after that is not stored. */
  closed?: boolean;
}

/**
 * Stores the classes an import finds, one after another in arrival order, so
 * that each write holds every class placed before it. A timetable that is not
 * listed yet is created and then listed.
 */
export class FoundClassHandler {
  private tail: Promise<void> = Promise.resolve();
  private failures = 0;

  constructor(private readonly store: FoundClassStore) {}

  /** Whether a class handed over could not be stored. */
  get anyFailed(): boolean {
    return this.failures > 0;
  }

  handle(c: Class, target: ImportTarget): Promise<void> {
    const run = this.tail.then(() => this.place(c, target));
    // One failed class must not stop the ones after it.
    this.tail = run.catch(() => {
      this.failures += 1;
    });
    return run;
  }

  /** Resolves once every class handed over so far has been stored or has failed. */
  async idle(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.tail;
      await seen;
    } while (seen !== this.tail);
  }

  private async place(c: Class, target: ImportTarget): Promise<void> {
    // A lookup that found no class has nothing to place.
    if (!c.subjectName || target.closed) return;
    target.classList = this.store.makeClassList(c, target.classList);
    const timetable = this.store.classListToTimetable(target.name, target.classList);
    target.written = true;
    if (timetableNames().includes(target.name)) {
      // A listed name whose row has gone is made again.
      await this.store.updateAndWait(timetable).catch(() => this.store.create(timetable));
      return;
    }
    // A row of that name may exist without being listed: then it is overwritten.
    await this.store.create(timetable, { whenStored: 'overwrite' });
  }
}
