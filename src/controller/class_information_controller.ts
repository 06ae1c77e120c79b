import { Class, isFreeCell } from '../model/class';
import { DAY_LABELS, slotName, type Timetable } from '../model/timetable';
import {
  pageWasRead,
  SyllabusDetailInfrastructure,
} from '../infrastructure/syllabus_detail_infrastructure';
import { SyllabusSummaryInfrastructure } from '../infrastructure/syllabus_summary_infrastructure';
import type { SearchRequest } from '../interface/syllabus_summary_interface';
import { Broadcast, type Sink } from '../share/class/broadcast';
import { PendingWork } from '../share/class/pending_work';
import type { Sleep } from '../share/function/sleep';
import { returnIndex } from './return_index';

// Kept here too for the callers that read a syllabus.
export { _returnNum, returnIndex } from './return_index';

/** What entering a class into a named timetable needs of the timetable controller. */
export interface TimetableEntryTarget {
  /** The stored timetable of that name; fails when none is stored. */
  getTimetable(name: string): Promise<Timetable>;
  /** Writes the timetable over its stored row and resolves once it is written. */
  updateAndWait(timetable: Timetable): Promise<void>;
}

/** The class pages that a controller's searches found, and how many of them could be read. */
export interface ClassPageCount {
  started: number;
  read: number;
}

function isFreeSlot(text: string | undefined): boolean {
  if (text === undefined || text === '') return true;
  return isFreeCell(Class.fromText(text));
}

/**
 * Writes `c` into the first free period of the column `dayLabel` (月 ... 土, 他)
 * and returns the same timetable; a full column or another label changes nothing.
 */
export function _getEmptyJigen(timetable: Timetable, c: Class, dayLabel: string): Timetable {
  const day = (DAY_LABELS as readonly string[]).indexOf(dayLabel);
  if (day === -1) return timetable;
  for (let period = 0; period < 7; period += 1) {
    const slot = slotName(day, period);
    if (isFreeSlot(timetable.slots[slot])) {
      timetable.slots[slot] = c.toText();
      break;
    }
  }
  return timetable;
}

function place(timetable: Timetable, c: Class, day: number, period: number): void {
  if (day === 6) {
    _getEmptyJigen(timetable, c, '他');
  } else if (day >= 0 && day <= 5) {
    if (period === -1) _getEmptyJigen(timetable, c, DAY_LABELS[day]!);
    // Periods past 7 (a range such as 月6～8) have no slot and are dropped.
    else if (period >= 0 && period <= 6) timetable.slots[slotName(day, period)] = c.toText();
  }
}

/**
 * The controller of one syllabus search, one import or one entry of a class
 * into a timetable. Every class key that its search emits starts one detail
 * request at once; the classes reach `syllabusStream` in the order their
 * replies complete.
 */
export class ClassInformationController {
  readonly syllabusSummaryInfrastructure: SyllabusSummaryInfrastructure;
  readonly syllabusDetailInfrastructure = new SyllabusDetailInfrastructure();
  readonly syllabusBroadcast = new Broadcast<Class>();
  private readonly lookups = new PendingWork();
  private readonly pages: ClassPageCount = { started: 0, read: 0 };

  /** `sleep` paces the key chunks of a search; tests may pass their own. */
  constructor(sleep?: Sleep) {
    this.syllabusSummaryInfrastructure = new SyllabusSummaryInfrastructure(sleep);
    this.syllabusSummaryInfrastructure.pkeyStream.subscribe((key) =>
      this.lookups.start(this.lookUp(key), 'syllabus detail failed'),
    );
  }

  private async lookUp(key: string): Promise<void> {
    this.pages.started += 1;
    const found = await this.syllabusDetailInfrastructure.getSyllabus(key, { uRL: '' });
    if (pageWasRead(found)) this.pages.read += 1;
    this.syllabusBroadcast.add(found);
  }

  /**
   * Resolves once every class page that the searches so far have found has been fetched
   * (or has failed) and its class added to `syllabusStream`; counts the pages.
   */
  async lookupsSettled(): Promise<ClassPageCount> {
    await this.syllabusSummaryInfrastructure.keysEmitted();
    await this.lookups.settled();
    return { ...this.pages };
  }

  /** Sends a search; resolves to the number of class keys found (0 for a room search). */
  getPKey(request: SearchRequest): Promise<number> {
    return this.syllabusSummaryInfrastructure.getPKey(request);
  }

  /** The class of one detail link; not added to `syllabusStream`. */
  getSyllabus({ uRL = '' }: { uRL?: string } = {}): Promise<Class> {
    return this.syllabusDetailInfrastructure.getSyllabus('', { uRL });
  }

  get syllabusStream() {
    return this.syllabusBroadcast.stream;
  }

  get syllabusSink(): Sink<Class> {
    return this.syllabusBroadcast.sink;
  }

  get allPkeyStream() {
    return this.syllabusSummaryInfrastructure.allPkeyStream;
  }

  get allPkeySink(): Sink<number> {
    return this.syllabusSummaryInfrastructure.allPkeySink;
  }

  get roomListStream() {
    return this.syllabusSummaryInfrastructure.roomListStream;
  }

  /** Closes the search streams; `syllabusStream` stays open. */
  dispose(): void {
    this.syllabusSummaryInfrastructure.dispose();
  }

  syllabusControllerDispose(): void {
    this.syllabusBroadcast.close();
  }

  returnIndex(dayText: string, periodText: string): number[] {
    return returnIndex(dayText, periodText);
  }

  /**
   * Writes `classes[index]` into the slots its time text names in the stored
   * timetable `timetableName`, and resolves once the store has written it.
   * Every placement is made on the one timetable read first, so a failure
   * (no such timetable, an unreadable time text) writes nothing.
   */
  async updateTimeTable(
    classes: readonly Class[],
    timetableName: string,
    controller: TimetableEntryTarget,
    index: number,
  ): Promise<void> {
    const timetable = await controller.getTimetable(timetableName);
    const c = classes[index];
    if (c === undefined) throw new RangeError(`No class at position ${index}`);
    const idx = returnIndex(c.time ?? '', c.time ?? '');
    if (idx[0]! >= 0) {
      const [day, period, span] = idx as [number, number, number];
      for (let k = 0; k < span; k += 1) place(timetable, c, day, period + k);
    } else {
      const n = idx[1]!;
      for (let i = 1; i <= n + 1; i += 1) place(timetable, c, idx[2 * i]!, idx[2 * i + 1]!);
    }
    await controller.updateAndWait(timetable);
  }
}
