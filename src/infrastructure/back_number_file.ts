import { platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preferences';
import { USER_AGENT } from '../share/env/env';
import { appPreferences, type PreferenceKeyOf } from '../share/env/preference_schema';
import { asJsonMap } from '../share/function/map_reading';
import type { SnackBarTarget } from '../share/navigation/app_context';

/** A file in cloud storage that is fetched again only when its remote back number grows. */
export interface BackNumberFile {
  /** Its name in the storage bucket, such as "verurer.json". */
  fileName: string;
  /** Preference keys of the cached text and of the back number it was fetched at. */
  textKey: PreferenceKeyOf<string>;
  numberKey: PreferenceKeyOf<number>;
  /**
   * What the downloaded file must be, and the text kept from it (`wholeJsonObject`,
   * `textEntry`); throws when the file is not that, and then nothing is stored.
   */
  extract(fileText: string): string;
  /**
   * Fetch also while nothing readable is cached, whatever the back numbers say. Such a file
   * keeps its whole text, so the cached copy is checked as a download is: a copy a
   * publisher's bad file left behind is fetched again rather than kept for good.
   */
  fetchWhenUncached?: boolean;
}

export interface BackNumberResult {
  statusCode: '200' | 'error';
  /** The text now current: the new one, else the cached one, else "". */
  text: string;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** A file kept whole, that must be a JSON object (a cut-off download is not one). */
export function wholeJsonObject(fileText: string): string {
  asJsonMap(JSON.parse(fileText), 'The downloaded file');
  return fileText;
}

/** A JSON object file of which the text under `key` is kept. */
export function textEntry(key: string): (fileText: string) => string {
  return (fileText) => {
    const text = asJsonMap(JSON.parse(fileText), 'The downloaded file')[key];
    if (typeof text !== 'string') throw new TypeError(`The file holds no text under "${key}"`);
    return text;
  };
}

function readable(file: BackNumberFile, text: string): boolean {
  try {
    file.extract(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Returns the cached text unless the remote back number is above the stored
 * one; then downloads the file and keeps its text, text first and number
 * second, so that a failure between the two writes fetches again next time.
 */
export async function refreshBackNumberFile(
  file: BackNumberFile,
  store: PreferenceStore,
  backnumber: number,
  target: SnackBarTarget,
): Promise<BackNumberResult> {
  const prefs = appPreferences(store);
  let text = prefs.get(file.textKey) ?? '';
  const stored = prefs.get(file.numberKey) ?? 0;
  const uncached =
    file.fetchWhenUncached === true && (!prefs.has(file.textKey) || !readable(file, text));
  if (stored >= backnumber && !uncached) return { statusCode: '200', text };
  try {
    const url = await platform().cloudStorage.downloadUrl(file.fileName);
    const reply = await platform().http.send({
      method: 'GET',
      url,
      headers: { 'User-Agent': USER_AGENT },
    });
    if (reply.status !== 200) {
      console.log('error');
      target.showSnackBar('接続エラーです', 1000);
      return { statusCode: 'error', text };
    }
    text = file.extract(strictUtf8.decode(reply.bytes));
    await prefs.set(file.textKey, text);
    await prefs.set(file.numberKey, backnumber);
    return { statusCode: '200', text };
  } catch {
    // A missing download URL counts as a failed download: the cached text still serves.
    target.showSnackBar('取得できませんでした', 1000);
    return { statusCode: 'error', text };
  }
}
