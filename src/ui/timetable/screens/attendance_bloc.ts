import { ReplaySubject, type Observable } from 'rxjs';
import type { PreferenceStore } from '../../../platform/preferences';
import {
  appPreferences,
  type AppPreferences,
  type CellKey,
} from '../../../share/env/preference_schema';
import { attendanceKey } from './class_keys';

/**
 * One entry of the log as the tab shows it. The stored log is a list of bare texts, and
 * equal entries are common (two lessons marked 出席 without a date), so each row on
 * screen carries an id of its own.
 */
export interface AttendanceRow {
  readonly id: number;
  readonly entry: string;
}

/** The attendance log of one cell, as the tab shows it. */
export class AttendanceBloc {
  readonly timetableName: string;
  readonly dayText: string;
  readonly periodText: string;
  private current: readonly AttendanceRow[] = [];
  private lastId = 0;
  private changes: Promise<void> = Promise.resolve();
  // Keeps the last log until the view listens, as a single-listener stream would.
  private readonly controller = new ReplaySubject<readonly AttendanceRow[]>(1);
  readonly attendanceStream: Observable<readonly AttendanceRow[]> = this.controller.asObservable();
  private readonly prefs: AppPreferences;

  constructor(prefs: PreferenceStore, timetableName: string, day: number, period: number) {
    this.prefs = appPreferences(prefs);
    this.timetableName = timetableName;
    this.dayText = String(day);
    this.periodText = String(period);
    this.current = this.read();
  }

  get key(): CellKey {
    return attendanceKey(this.timetableName, Number(this.dayText), Number(this.periodText));
  }

  get currentList(): readonly AttendanceRow[] {
    return this.current;
  }

  fetchFirstList(): void {
    this.emit();
  }

  fetchNextList(): void {
    this.current = this.read();
    this.emit();
  }

  /** Appends an entry; rejects, changing nothing, when the log cannot be stored. */
  add(entry: string): Promise<void> {
    return this.change((rows) => [...rows, { id: ++this.lastId, entry }]);
  }

  /** Removes the row `id` only, wherever earlier changes have moved it. */
  remove(id: number): Promise<void> {
    return this.change((rows) => rows.filter((row) => row.id !== id));
  }

  dispose(): void {
    this.controller.complete();
  }

  /**
   * Stores the log `edit` makes of the rows, then shows it. Changes run one after another,
   * so that each starts from the rows the one before left.
   */
  private change(edit: (rows: readonly AttendanceRow[]) => AttendanceRow[]): Promise<void> {
    const run = this.changes.then(async () => {
      const next = edit(this.current);
      await this.prefs.set(
        this.key,
        next.map((row) => row.entry),
      );
      this.current = next;
      this.fetchNextList();
    });
    this.changes = run.catch(() => undefined);
    return run;
  }

  /** The stored log, each entry keeping the id of a shown row of the same text, in order. */
  private read(): AttendanceRow[] {
    const shown = new Map<string, number[]>();
    for (const row of this.current) {
      const ids = shown.get(row.entry);
      if (ids) ids.push(row.id);
      else shown.set(row.entry, [row.id]);
    }
    const used = new Map<string, number>();
    return (this.prefs.get(this.key) ?? []).map((entry) => {
      const n = used.get(entry) ?? 0;
      used.set(entry, n + 1);
      return { id: shown.get(entry)?.[n] ?? ++this.lastId, entry };
    });
  }

  private emit(): void {
    if (!this.controller.closed && !this.controller.isStopped) this.controller.next(this.current);
  }
}
