import { ReplaySubject, type Observable } from 'rxjs';
import { DatabaseProvider, providerInstance, readableRows } from '../database/database_provider';
import type {
  TimetableInterface,
  TimetableListValue,
  TimetableRowCopy,
} from '../interface/timetable_interface';
import {
  DAYS,
  PERIODS,
  SLOT_NAMES,
  Timetable,
  UnreadableSlot,
  slotName,
  type ClassList,
  type TimetableFields,
} from '../model/timetable';
import { platform } from '../platform/platform';
import type { Database, Row, SqlExecutor, SqlValue } from '../platform/sqlite';
import { DateTime } from '../share/function/date_time';
import { errorText } from '../share/function/error_text';
import { isJsonMap } from '../share/function/map_reading';
import { unawaited } from '../share/function/unawaited';

const CREATE_TIMETABLE_TABLE =
  '          CREATE TABLE Timetable(\n' +
  ['yearSeason TEXT PRIMARY KEY', 'createdAt TEXT', ...SLOT_NAMES.map((s) => `${s} TEXT`)]
    .map((column) => `            ${column}`)
    .join(',\n') +
  '\n          )\n        ';

export const TIMETABLE_CREATE_STATEMENT = CREATE_TIMETABLE_TABLE;

/** Inserts a timetable's row; an existing name fails on the primary key. Resolves to the row id. */
export function insertTimetableRow(db: Database, timetable: Timetable): Promise<number> {
  return db.insert('Timetable', timetable.toMap() as Record<string, SqlValue>);
}

/** Writes a timetable over the row of its name; resolves to the number of rows changed. */
export function updateTimetableRow(db: Database, timetable: Timetable): Promise<number> {
  return db.update('Timetable', timetable.toMap() as Record<string, SqlValue>, {
    where: 'yearSeason = ?',
    whereArgs: [timetable.yearSeason ?? null],
  });
}

/** Table `Timetable` in "timetable_database.db": one row per named timetable. */
export class _TimetableDatabaseProvider extends DatabaseProvider {
  static get db(): _TimetableDatabaseProvider {
    return instance();
  }

  get databaseName(): string {
    return 'timetable_database.db';
  }

  async createDatabase(db: SqlExecutor, _version: number): Promise<void> {
    await db.execute(CREATE_TIMETABLE_TABLE);
  }

  async createTimetable(timetable: Timetable): Promise<number> {
    return insertTimetableRow(await this.database, timetable);
  }

  async updateTimetable(timetable: Timetable): Promise<number> {
    return updateTimetableRow(await this.database, timetable);
  }

  async deleteTimetable(name: string): Promise<number> {
    const db = await this.database;
    return db.delete('Timetable', { where: 'yearSeason = ?', whereArgs: [name] });
  }

  async getTimetable(name: string): Promise<Timetable> {
    const db = await this.database;
    const [row] = await db.tableQuery('Timetable', { where: 'yearSeason = ?', whereArgs: [name] });
    if (!row) throw new Error(`No timetable named "${name}"`);
    return Timetable.fromMap(row);
  }

  /** The row of `name` exactly as stored, or null when there is none. */
  async rowOf(name: string): Promise<Row | null> {
    const db = await this.database;
    const [row] = await db.tableQuery('Timetable', { where: 'yearSeason = ?', whereArgs: [name] });
    return row ? { ...row } : null;
  }

  /** Writes `row` back as the row of `name`, or removes that row when `row` is null. */
  async putRow(name: string, row: Readonly<Row> | null): Promise<void> {
    const db = await this.database;
    const where = { where: 'yearSeason = ?', whereArgs: [name] };
    if (row === null) {
      await db.delete('Timetable', where);
      return;
    }
    // Over the row itself while it is there, so that the timetables keep their order.
    if ((await db.update('Timetable', { ...row }, where)) === 0) {
      await db.insert('Timetable', { ...row });
    }
  }

  /**
   * Null (not an empty list) when no timetable is stored. A row that cannot be read is
   * skipped and logged; it stays in the file as it is.
   */
  async getAllTimetables(): Promise<Timetable[] | null> {
    const db = await this.database;
    const rows = await db.tableQuery('Timetable');
    if (rows.length === 0) return null;
    return readableRows(
      rows,
      (row) => Timetable.fromMap(row),
      (row) => `timetable row "${String(row.yearSeason)}"`,
    );
  }
}

const instance = providerInstance(() => new _TimetableDatabaseProvider());

const SNAPSHOT_KEY = 'timetable';

/**
 * The timetable store: every change is followed by a reload published on a replaying stream.
 * Beside the database it keeps a copy of the shown timetable's record, rewritten whenever a
 * reload finds it changed, so that the next start can draw it before the database opens.
 */
export class TimetableInfrastructure implements TimetableInterface {
  private readonly subject = new ReplaySubject<TimetableListValue>(1);
  // One observable for the life of the store: views subscribe by identity.
  readonly timetableStream: Observable<TimetableListValue> = this.subject.asObservable();
  private latestList: TimetableListValue | undefined = undefined;
  private keptName: string | null = null;
  private keptText: string | null;

  constructor() {
    this.keptText = platform().snapshots.read(SNAPSHOT_KEY);
    unawaited(this.getAllTimetables(), 'timetable reload failed');
  }

  get latest(): TimetableListValue | undefined {
    return this.latestList;
  }

  async getAllTimetables(): Promise<void> {
    const all = await _TimetableDatabaseProvider.db.getAllTimetables();
    // A reload that ends after dispose has nowhere to go.
    if (this.subject.closed || this.subject.isStopped) return;
    this.latestList = all;
    this.writeSnapshot();
    this.subject.next(all);
  }

  snapshotOf(name: string): Timetable | null {
    if (this.keptText === null) return null;
    try {
      const kept: unknown = JSON.parse(this.keptText);
      if (!isJsonMap(kept) || kept.name !== name || !isJsonMap(kept.record)) return null;
      const record = Timetable.fromMap(kept.record);
      return record.yearSeason === name ? record : null;
    } catch (e) {
      // The next reload writes a good copy over it.
      console.log(`timetable snapshot not read: ${errorText(e)}`);
      return null;
    }
  }

  keepSnapshotOf(name: string): void {
    this.keptName = name;
    this.writeSnapshot();
  }

  /** The copy follows the last reload; one that disagrees with it is replaced. */
  private writeSnapshot(): void {
    if (this.keptName === null || this.latestList === undefined) return;
    const name = this.keptName;
    const record = this.latestList?.find((t) => t.yearSeason === name);
    let text: string | null = null;
    try {
      text = record ? JSON.stringify({ name, record: record.toMap() }) : null;
    } catch (e) {
      console.log(`timetable snapshot not made: ${errorText(e)}`);
    }
    if (text === this.keptText) return;
    this.keptText = text;
    platform().snapshots.write(SNAPSHOT_KEY, text);
  }

  async create(timetable: Timetable): Promise<void> {
    await _TimetableDatabaseProvider.db.createTimetable(timetable);
    await this.getAllTimetables();
  }

  update(timetable: Timetable): void {
    unawaited(_TimetableDatabaseProvider.db.updateTimetable(timetable), 'timetable update failed');
    unawaited(this.getAllTimetables(), 'timetable reload failed');
  }

  /** Like `update`, but resolves once the row is written and fails when no row has that name. */
  async updateAndWait(timetable: Timetable): Promise<void> {
    const changed = await _TimetableDatabaseProvider.db.updateTimetable(timetable);
    if (changed === 0) {
      throw new Error(`No timetable named "${timetable.yearSeason ?? ''}" is stored`);
    }
    unawaited(this.getAllTimetables(), 'timetable reload failed');
  }

  delete(name: string): void {
    unawaited(_TimetableDatabaseProvider.db.deleteTimetable(name), 'timetable delete failed');
    unawaited(this.getAllTimetables(), 'timetable reload failed');
  }

  getTimetable(name: string): Promise<Timetable> {
    return _TimetableDatabaseProvider.db.getTimetable(name);
  }

  async copyRow(name: string): Promise<TimetableRowCopy> {
    return { name, row: await _TimetableDatabaseProvider.db.rowOf(name) };
  }

  async restoreRow({ name, row }: TimetableRowCopy): Promise<void> {
    await _TimetableDatabaseProvider.db.putRow(name, row);
    // The row is back even when this reload fails; the next one shows it.
    await this.getAllTimetables().catch((e: unknown) =>
      console.log(`timetable reload failed: ${errorText(e)}`),
    );
  }

  classListToTimetable(name: string, classList: ClassList): Timetable {
    if (classList.length !== DAYS || classList.some((row) => row.length !== PERIODS)) {
      throw new RangeError('A class list has 7 days of 7 periods');
    }
    const fields: TimetableFields = {
      createdAt: DateTime.fromDate(platform().clock.now()),
      yearSeason: name,
    };
    classList.forEach((row, day) =>
      row.forEach((c, period) => {
        // An unreadable slot keeps the text it had.
        fields[slotName(day, period)] = c instanceof UnreadableSlot ? c.storedText : c.toText();
      }),
    );
    return new Timetable(fields);
  }

  dispose(): void {
    this.subject.complete();
  }
}
