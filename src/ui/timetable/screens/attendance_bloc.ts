import { ReplaySubject, type Observable } from 'rxjs';
import type { PreferenceStore } from '../../../platform/preferences';
import { attendanceKey } from './class_keys';

/** The attendance log of one cell, as the tab shows it. */
export class AttendanceBloc {
  readonly timetableName: string;
  readonly dayText: string;
  readonly periodText: string;
  private current: string[];
  // Keeps the last log until the view listens, as a single-listener stream would.
  private readonly controller = new ReplaySubject<string[]>(1);
  readonly attendanceStream: Observable<string[]> = this.controller.asObservable();

  constructor(
    private readonly prefs: PreferenceStore,
    timetableName: string,
    day: number,
    period: number,
  ) {
    this.timetableName = timetableName;
    this.dayText = String(day);
    this.periodText = String(period);
    this.current = this.read();
  }

  get key(): string {
    return attendanceKey(this.timetableName, Number(this.dayText), Number(this.periodText));
  }

  get currentList(): readonly string[] {
    return this.current;
  }

  fetchFirstList(): void {
    this.emit();
  }

  fetchNextList(): void {
    this.current = this.read();
    this.emit();
  }

  dispose(): void {
    this.controller.complete();
  }

  private read(): string[] {
    return this.prefs.getStringList(this.key) ?? [];
  }

  private emit(): void {
    if (!this.controller.closed && !this.controller.isStopped)
      this.controller.next([...this.current]);
  }
}
