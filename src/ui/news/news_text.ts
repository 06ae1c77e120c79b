const decoded = new Map<string, string>();
const LIMIT = 1000;

/**
 * A title as the student reads it: character references decoded ("&amp;" is
 * "&"), markup dropped. The result is shown as text, never as HTML.
 */
export function decodeTitle(title: string): string {
  if (!/[&<]/.test(title)) return title;
  const known = decoded.get(title);
  if (known !== undefined) return known;
  // An inert document: nothing in it runs or loads.
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${title}`, 'text/html');
  const text = doc.body.textContent ?? '';
  if (decoded.size >= LIMIT) decoded.clear();
  decoded.set(title, text);
  return text;
}
