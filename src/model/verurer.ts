import { deepEqual } from '../share/function/deep_equal';

/** The bus timetable as the bus screen reads it: display name of a start → its start entry. */
export class Verurer {
  readonly timetable: Readonly<Record<string, unknown>>;

  constructor(timetable: Readonly<Record<string, unknown>> = {}) {
    this.timetable = Object.freeze({ ...timetable });
  }

  copyWith(changes: { timetable?: Readonly<Record<string, unknown>> } = {}): Verurer {
    return new Verurer(changes.timetable ?? this.timetable);
  }

  toJson(): { timetable: Readonly<Record<string, unknown>> } {
    return { timetable: this.timetable };
  }

  equals(other: unknown): boolean {
    return other instanceof Verurer && deepEqual(this.timetable, other.timetable);
  }

  toString(): string {
    return `Verurer(timetable: ${JSON.stringify(this.timetable)})`;
  }
}
