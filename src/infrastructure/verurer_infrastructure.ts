/*
 * Fetches the verurer JSON text by handing a fixed file description, the caller's preferences and
 * its back number to the shared refresh helper, and keeps no state of its own.
 */
import type { VerurerInterface, VerurerJson } from '../interface/verurer_interface';
import type { PreferenceStore } from '../platform/preferences';
import type { SnackBarTarget } from '../share/navigation/app_context';
import { refreshBackNumberFile, wholeJsonObject, type BackNumberFile } from './back_number_file';

export const VERURER_FILE: BackNumberFile = {
  fileName: 'verurer.json',
  textKey: 'verurer',
  numberKey: 'verurer_backnumber',
  extract: wholeJsonObject,
  // A fresh install has back number 0 on both sides, and the screen needs a file.
  fetchWhenUncached: true,
};

export class VerurerInfrastructure implements VerurerInterface {
  async getJson(
    target: SnackBarTarget,
    prefs: PreferenceStore,
    backnumber: number,
  ): Promise<VerurerJson> {
    const { statusCode, text } = await refreshBackNumberFile(
      VERURER_FILE,
      prefs,
      backnumber,
      target,
    );
    // Only `text` is renamed, to `result`; the status code passes through unchanged, and a
    // rejection of the helper reaches the caller.
    return { statusCode, result: text };
  }
}
