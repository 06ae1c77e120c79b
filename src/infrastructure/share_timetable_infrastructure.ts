import { ShareDatabaseProvider, providerInstance } from '../database/database_provider';
import type { ShareTimetableInterface } from '../interface/share_timetable_interface';
import type { Timetable } from '../model/timetable';
import { platform } from '../platform/platform';
import type { SqlExecutor } from '../platform/sqlite';
import {
  TIMETABLE_CREATE_STATEMENT,
  insertTimetableRow,
  updateTimetableRow,
} from './timetable_infrastructure';

/** The key of the one row the app writes into the app-group copy. */
export const SHARE_TIMETABLE_KEY = 'now';

/** Table `Timetable` in the app-group container, laid out as the main store's. */
export class _ShareTimetableDatabaseProvider extends ShareDatabaseProvider {
  static get db(): _ShareTimetableDatabaseProvider {
    return instance();
  }

  async createDatabase(db: SqlExecutor, _version: number): Promise<void> {
    await db.execute(TIMETABLE_CREATE_STATEMENT);
  }

  async createTimetable(timetable: Timetable): Promise<number> {
    return insertTimetableRow(await this.database, timetable);
  }

  async updateTimetable(timetable: Timetable): Promise<number> {
    return updateTimetableRow(await this.database, timetable);
  }
}

const instance = providerInstance(() => new _ShareTimetableDatabaseProvider());

/**
 * Only iOS has an app-group container; elsewhere both operations do nothing
 * and the database is never opened.
 */
export class ShareTimetableInfrastructure implements ShareTimetableInterface {
  async firstCreate(timetable: Timetable): Promise<void> {
    if (platform().os !== 'ios') return;
    timetable.yearSeason = SHARE_TIMETABLE_KEY;
    await _ShareTimetableDatabaseProvider.db.createTimetable(timetable);
  }

  async update(timetable: Timetable): Promise<void> {
    if (platform().os !== 'ios') return;
    timetable.yearSeason = SHARE_TIMETABLE_KEY;
    const provider = _ShareTimetableDatabaseProvider.db;
    if ((await provider.updateTimetable(timetable)) > 0) return;
    // The row is missing (the first start's insert failed or has not run):
    // write it now, so that the extensions always find the shown timetable.
    try {
      await provider.createTimetable(timetable);
    } catch (insertError) {
      // The first start's insert got in between the two requests: overwrite it.
      if ((await provider.updateTimetable(timetable)) === 0) throw insertError;
    }
  }
}
