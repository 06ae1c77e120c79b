/*
 * Contract for getting the bus file's text, where a failure is told by `statusCode` 'error' and
 * still carries a `result`.
 */
import type { PreferenceStore } from '../platform/preferences';
import type { SnackBarTarget } from '../share/navigation/app_context';

export interface VerurerJson {
  statusCode: '200' | 'error';
  /** The bus file's text now current, possibly "". */
  result: string;
}

export interface VerurerInterface {
  getJson(target: SnackBarTarget, prefs: PreferenceStore, backnumber: number): Promise<VerurerJson>;
}
