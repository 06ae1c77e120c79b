import type { Observable } from 'rxjs';
import { ShareTimetableInfrastructure } from '../infrastructure/share_timetable_infrastructure';
import { TimetableInfrastructure } from '../infrastructure/timetable_infrastructure';
import type { ShareTimetableInterface } from '../interface/share_timetable_interface';
import type { TimetableInterface, TimetableListValue } from '../interface/timetable_interface';
import { Class, isFreeCell } from '../model/class';
import { emptyClassList, slotName, type ClassList, type Timetable } from '../model/timetable';
import { platform } from '../platform/platform';
import { AutoColorType } from '../share/enum/auto_color_type';
import { appPreferences, type PreferenceKey } from '../share/env/preference_schema';
import { DateTime } from '../share/function/date_time';
import { colors, DEFAULT_COLOR_INDEX } from '../share/style/colors';
import type { ClassInformationController } from './class_information_controller';
import { DEFAULT_TIMETABLE_NAME } from './main_controller';
import { inGrid, OTHER_DAY, targetSlots } from './class_placement';
import { copyBeforeImport, putBackAfterImport, type ImportCopy } from './timetable_import_copy';
import { createListed, deleteListed, type WhenStored } from './timetable_names';

export const BASIC_SETTINGS_KEY = 'timetable_basic_settings' satisfies PreferenceKey;
export const AUTO_SETTINGS_KEY = 'timetable_auto_settings' satisfies PreferenceKey;
const SELECTED_NAME_KEY = 'timetable_name' satisfies PreferenceKey;

/**
 * The timetable options: the two stored lists as they are (entries "true", "false", "" or
 * a type name), and what they mean, decoded once.
 */
export interface TimetableSettings {
  basic: string[];
  auto: string[];
  showStartTime: boolean;
  showEndTime: boolean;
  showRoom: boolean;
  autoLayout: boolean;
  /** The colouring entry: a colour type's name, or "false" or "" for none. */
  colorSetting: string | undefined;
  shrinkPeriods: boolean;
  shrinkDays: boolean;
}

/** The options the stored lists hold; only a stored "true" is on. */
export function decodeSettings(basic: string[], auto: string[]): TimetableSettings {
  const on = (entry: string | undefined) => entry === 'true';
  return {
    basic,
    auto,
    showStartTime: on(basic[0]),
    showEndTime: on(basic[1]),
    showRoom: on(basic[2]),
    autoLayout: on(auto[0]),
    colorSetting: auto[1],
    shrinkPeriods: on(auto[2]),
    shrinkDays: on(auto[3]),
  };
}

/**
 * The door to the stored timetables and the app-group copy, and the rules of
 * the grid: colours, placing imported classes and entering a class by hand.
 */
export class TimetableController {
  private readonly palette: readonly string[] = colors;
  private readonly store: TimetableInterface;
  private readonly share: ShareTimetableInterface;

  constructor() {
    // The store starts its first read at once; the stream replays it to late listeners.
    this.store = new TimetableInfrastructure();
    this.share = new ShareTimetableInfrastructure();
  }

  updateShareTimetable(timetable: Timetable): Promise<void> {
    return this.share.update(timetable);
  }

  update(timetable: Timetable): void {
    this.store.update(timetable);
  }

  /** Like `update`, but resolves once the row is written; rejects when no row has that name. */
  updateAndWait(timetable: Timetable): Promise<void> {
    return this.store.updateAndWait(timetable);
  }

  /**
   * The colour of one cell: the class's own colour, else (with automatic
   * colouring) the colour of its category's position, else the default grey.
   */
  getColor(
    categories: readonly string[] | null | undefined,
    c: Class,
    type: AutoColorType | null | undefined,
  ): string {
    const own = this.paletteEntry(c.color);
    if (!categories) return own ?? this.defaultColor;
    if (own !== undefined) return own;
    const key =
      type === AutoColorType.category
        ? c.subjectKind
        : type === AutoColorType.classModalityCategory
          ? c.classModalityCategories
          : '';
    const i = key === undefined ? -1 : categories.indexOf(key);
    return i >= 0 && i < this.palette.length ? this.palette[i]! : this.defaultColor;
  }

  /** Takes the name off the list of timetables at once and starts the row's delete. */
  delete(name: string): void {
    deleteListed(this.store, name);
  }

  /**
   * The distinct category values of a class list, sorted; null when there is
   * no colouring type (not an empty list).
   */
  getcColorCategories(
    classList: ClassList | null | undefined,
    type: AutoColorType | null | undefined,
  ): string[] | null {
    const found: string[] = [];
    if (!classList) return found;
    const read =
      type === AutoColorType.category
        ? (c: Class) => c.subjectKind
        : type === AutoColorType.classModalityCategory
          ? (c: Class) => c.classModalityCategories
          : null;
    if (!read) return null;
    for (const day of classList) {
      for (const c of day) {
        const value = read(c);
        if (value !== undefined && !found.includes(value)) found.push(value);
      }
    }
    // Plain UTF-16 order, as the stored colours were chosen by.
    return found.sort();
  }

  firstCreateShareTimetable(timetable: Timetable): Promise<void> {
    return this.share.firstCreate(timetable);
  }

  getAllTimetables(): Promise<void> {
    return this.store.getAllTimetables();
  }

  /**
   * Stores a new timetable and then lists its name. A row of that name already stored
   * fails it, listing nothing, unless `whenStored` keeps that row or writes over it.
   */
  create(
    timetable: Timetable,
    { whenStored = 'fail' }: { whenStored?: WhenStored } = {},
  ): Promise<void> {
    return createListed(this.store, timetable, whenStored);
  }

  /**
   * Enters a class by hand into one slot of the stored timetable and resolves once it is
   * written. Rejects, writing nothing, when no timetable of that name is stored or the
   * write fails.
   */
  async updateTimetable(
    day: number,
    period: number,
    timetableName: string,
    subjectName: string,
    room: string,
  ): Promise<void> {
    const record = await this.getTimetable(timetableName);
    const made = new Class({
      subjectName,
      subjectKind: '自作',
      room,
      classModalityCategories: 'その他',
      createdAt: DateTime.fromDate(platform().clock.now()),
    });
    // A slot outside the grid sets nothing; the record is still written back.
    if (inGrid(day, period)) record.slots[slotName(day, period)] = made.toText();
    await this.updateAndWait(record);
  }

  /**
   * The import of registered classes from a course-registration page: each
   * class of the chosen term is looked up in the syllabus and arrives on
   * `controller`'s class stream. Resolves to false, having searched nothing,
   * when the text is not a registration page it can read; rejects with an
   * `ImportConnectionError` when the syllabus could not be reached for part
   * of it (the classes found before that have already arrived).
   */
  async createTimetable(
    html: string | null | undefined,
    season1: string,
    season2: string,
    controller: ClassInformationController,
  ): Promise<boolean> {
    if (html === null || html === undefined) {
      throw new TypeError('No course-registration page was given');
    }
    // The reading of registration pages loads with the first import, not with the grid.
    const [{ readRegistrationPage }, { importClassList, importDecisionTable }] = await Promise.all([
      import('./registration_page'),
      import('./registration_import'),
    ]);
    const page = readRegistrationPage(html);
    if (page === null) return false;
    if (page.layout === 'classList') {
      await importClassList(page.rows, season1, season2, controller, platform().clock.now());
    } else {
      await importDecisionTable(page.links, season1, season2, controller);
    }
    return true;
  }

  getTimetable(name: string): Promise<Timetable> {
    return this.store.getTimetable(name);
  }

  /** What an import into `name` may change, as it is now, for `putBackAfterImport`. */
  copyBeforeImport(name: string): Promise<ImportCopy> {
    return copyBeforeImport(this.store, name);
  }

  /** Puts back what a failed import changed; resolves once it is written. */
  putBackAfterImport(copy: ImportCopy): Promise<void> {
    return putBackAfterImport(this.store, copy);
  }

  get timetableStream(): Observable<TimetableListValue> {
    return this.store.timetableStream;
  }

  /** The list the store published last; undefined while it has not answered. */
  get latestTimetables(): TimetableListValue | undefined {
    return this.store.latest;
  }

  /**
   * What the grid can show of the named timetable before the store has answered: the copy
   * kept from the last run, or on a first start (nothing selected yet) the empty default
   * timetable that start-up is making.
   */
  recordAtStart(name: string): Timetable | null {
    const kept = this.store.snapshotOf(name);
    if (kept) return kept;
    if (name === DEFAULT_TIMETABLE_NAME && !appPreferences().has(SELECTED_NAME_KEY)) {
      return this.classListToTimetable(name, emptyClassList());
    }
    return null;
  }

  /** The shown timetable is the one whose copy the next start draws first. */
  keepSnapshotOf(name: string): void {
    this.store.keepSnapshotOf(name);
  }

  dispose(): void {
    this.store.dispose();
  }

  /** The two option lists; a missing list reads as all "false", a short auto list is padded with "". */
  getSettings(): TimetableSettings {
    const prefs = appPreferences();
    const basic = prefs.get(BASIC_SETTINGS_KEY) ?? ['false', 'false', 'false'];
    const auto = prefs.get(AUTO_SETTINGS_KEY) ?? ['false', 'false', 'false', 'false'];
    while (auto.length < 4) auto.push('');
    return decodeSettings(basic, auto);
  }

  /**
   * Places a class into every slot its time text names, the same object in
   * each, replacing what was there. Every slot is worked out before the first
   * is written; a class that names no slot inside the grid changes nothing.
   */
  makeClassList(c: Class, classList: ClassList): ClassList {
    const other = classList[OTHER_DAY] ?? [];
    const free = other.findIndex((cell) => isFreeCell(cell));
    const slots = targetSlots(c.time ?? '', free === -1 ? 0 : free);
    for (const [day, period] of slots) classList[day]![period] = c;
    return classList;
  }

  classListToTimetable(name: string, classList: ClassList): Timetable {
    return this.store.classListToTimetable(name, classList);
  }

  private get defaultColor(): string {
    return this.palette[DEFAULT_COLOR_INDEX]!;
  }

  /** Undefined for an absent colour and for one outside the palette. */
  private paletteEntry(color: number | undefined): string | undefined {
    return color === undefined ? undefined : this.palette[color];
  }
}
