/** The dot-separated parts as integers, or null for a text that is not digits and dots. */
function versionParts(text: string): number[] | null {
  return /^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : null;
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
    const a = r[k] ?? 0;
    const b = i[k] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
