/*
 * Fetches a notice text by describing its file to the shared back-number refresh, which does the
 * work.
 */
import type { NoticeInterface, NoticeTextKind } from '../interface/notice_interface';
import type { PreferenceStore } from '../platform/preferences';
import type { SnackBarTarget } from '../share/navigation/app_context';
import { refreshBackNumberFile, textEntry, type BackNumberFile } from './back_number_file';

/** The file of a kind holds its text under the kind's own name. */
export function noticeFile(kind: NoticeTextKind): BackNumberFile {
  // The kind alone fixes all names: a kind "x" gives "x.json", text key "x" and number key
  // "x_backnumber".
  return {
    fileName: `${kind}.json`,
    textKey: kind,
    numberKey: `${kind}_backnumber`,
    extract: textEntry(kind),
  };
}

export class NoticeInfrastructure implements NoticeInterface {
  async getJson(
    kind: NoticeTextKind,
    target: SnackBarTarget,
    prefs: PreferenceStore,
    backnumber: number,
  ): Promise<string> {
    // Only the text is handed on; the rest of the result is dropped.
    return (await refreshBackNumberFile(noticeFile(kind), prefs, backnumber, target)).text;
  }
}
