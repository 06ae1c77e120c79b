import { isJsonMap } from './map_reading';

export type ShareMessage = { type: 'body'; body: string } | { type: 'cookie'; cookie: string };

// RFC 6265 cookie-octets: no blank, quote, comma, semicolon, backslash or control character.
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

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
    return { type: 'body', body: value.body };
  }
  if (
    value.type === 'cookie' &&
    typeof value.cookie === 'string' &&
    COOKIE_VALUE.test(value.cookie)
  ) {
    return { type: 'cookie', cookie: value.cookie };
  }
  return null;
}
