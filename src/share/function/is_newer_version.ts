/**
 * The dot-separated parts without leading zeros, or null for a text that is not digits and
 * dots. Kept as digit texts: a part of 2^53 or more would lose precision as a number.
 */
function versionParts(text: string): string[] | null {
  return /^\d+(\.\d+)*$/.test(text)
    ? text.split('.').map((part) => part.replace(/^0+(?=\d)/, ''))
    : null;
}

/** Compares two digit texts without leading zeros as integers. */
function compareParts(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether `remote` is a later version than `installed`, compared part by part
 * from the left with a missing part counting as 0. Throws for a text that is
 * not digits and dots, so that each caller decides what "unreadable" means.
 */
export function isNewerVersion(remote: string, installed: string): boolean {
  const r = versionParts(remote);
  const i = versionParts(installed);
  if (r === null || i === null)
    throw new Error(`Not a version: "${r === null ? remote : installed}"`);
  for (let k = 0; k < Math.max(r.length, i.length); k += 1) {
    const order = compareParts(r[k] ?? '0', i[k] ?? '0');
    if (order !== 0) return order > 0;
  }
  return false;
}
