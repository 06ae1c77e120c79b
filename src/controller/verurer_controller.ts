import { BehaviorSubject, type Observable } from 'rxjs';
import { VerurerInfrastructure } from '../infrastructure/verurer_infrastructure';
import type { VerurerInterface } from '../interface/verurer_interface';
import { Verurer } from '../model/verurer';
import type { PreferenceStore } from '../platform/preferences';
import type { SnackBarTarget } from '../share/navigation/app_context';

/** File key of each start, under its display name, in the order the screen offers them. */
export const VERURER_STARTS: readonly (readonly [display: string, fileKey: string])[] = [
  ['ソラネ', 'sorane'],
  ['西ソラネ', 'nishiSorane'],
  ['VELTA', 'velta'],
  ['霞野', 'kasumino'],
  ['椿台駅', 'tsubakidai'],
];

/** Turns the bus file's text into the display-name map; throws when it is not a JSON object. */
export function toDisplayMap(fileText: string): Record<string, unknown> {
  const file: unknown = JSON.parse(fileText);
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new TypeError('The bus file is not a JSON object');
  }
  const entries = file as Record<string, unknown>;
  const map: Record<string, unknown> = {};
  for (const [display, key] of VERURER_STARTS) {
    const value = Object.hasOwn(entries, key) ? entries[key] : undefined;
    // "ソラネ" has no stand-in: a file without it leaves that start empty.
    map[display] = value ?? (key === 'sorane' ? null : { stops: [''] });
  }
  return map;
}

/** Holds the bus timetable of one bus screen. */
export class VerurerController {
  private readonly subject = new BehaviorSubject(new Verurer());
  readonly stream: Observable<Verurer> = this.subject.asObservable();

  constructor(private readonly infrastructure: VerurerInterface = new VerurerInfrastructure()) {}

  get value(): Verurer {
    return this.subject.value;
  }

  /** Loads the file (downloading it when it is newer) and publishes it; rejects when it is unreadable. */
  async getJson(
    target: SnackBarTarget,
    prefs: PreferenceStore,
    backnumber: number,
  ): Promise<boolean> {
    const { result } = await this.infrastructure.getJson(target, prefs, backnumber);
    const timetable = toDisplayMap(result);
    if (!this.subject.closed) this.subject.next(this.subject.value.copyWith({ timetable }));
    return true;
  }

  dispose(): void {
    this.subject.complete();
  }
}
