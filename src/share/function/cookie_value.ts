// RFC 6265 cookie-octets: no blank, quote, comma, semicolon, backslash or control character.
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

/** Whether a text may stand as a cookie's value in a Cookie header as it is. */
export function isCookieValue(text: string): boolean {
  return COOKIE_VALUE.test(text);
}
