// Characters no phone or desktop file system takes in a name, and the control characters.
// eslint-disable-next-line no-control-regex -- control characters are what is matched here
const UNSAFE = /[\u0000-\u001F\u007F-\u009F/\\:*?"<>|]/g;
const DEVICE_NAMES = /^(con|prn|aux|nul|com[1-9]|lpt[1-9])$/i;
/** Leaves room for the ending within the common 255-byte limit, even in three-byte characters. */
const MAX_CHARACTERS = 80;

/**
 * A file name made from a name the user sees (a class's or a circle's): no
 * path separators, no "..", no control or reserved characters, at most 80
 * characters, then `extension`. When nothing usable is left, `fallback` is used.
 */
export function safeFileName(name: string, extension: string, fallback: string): string {
  let base = name
    .normalize('NFC')
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    // A leading dot hides a file, a trailing one is dropped by some systems.
    .replace(/^[.\s]+|[.\s]+$/g, '');
  base = Array.from(base).slice(0, MAX_CHARACTERS).join('').trim();
  if (base === '' || /^_+$/.test(base) || DEVICE_NAMES.test(base)) base = fallback;
  return `${base}${extension}`;
}
