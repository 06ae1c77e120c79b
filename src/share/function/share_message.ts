/*
 * Turns the JSON text of a share into a typed message, checking each field first; malformed JSON
 * gives null like any other refusal.
 */
import { isCookieValue } from './cookie_value';
import { isJsonMap } from './map_reading';

export type ShareMessage = { type: 'body'; body: string } | { type: 'cookie'; cookie: string };

/** A share-extension text, or null for anything the app does not take. */
export function parseShareMessage(text: string | null | undefined): ShareMessage | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(value)) return null;
  if (value.type === 'body' && typeof value.body === 'string' && value.body !== '') {
    // Built anew, so extra keys in the JSON do not travel on.
    return { type: 'body', body: value.body };
  }
  if (value.type === 'cookie' && typeof value.cookie === 'string' && isCookieValue(value.cookie)) {
    return { type: 'cookie', cookie: value.cookie };
  }
  return null;
}
