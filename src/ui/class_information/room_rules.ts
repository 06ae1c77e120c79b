const FULL_WIDTH_A = 'Ａ'.charCodeAt(0);
const FULL_WIDTH_Z = 'Ｚ'.charCodeAt(0);
const FULL_WIDTH_0 = '０'.charCodeAt(0);
const FULL_WIDTH_9 = '９'.charCodeAt(0);
const FULL_WIDTH_HYPHEN = 0xff0d; // "－"
/** How far a full-width letter or digit lies from its ASCII twin. */
const SHIFT = FULL_WIDTH_A - 'A'.charCodeAt(0);

/**
 * Full-width capitals, digits and the full-width hyphen "－" become ASCII, so
 * that a room written either way is recognised; every other character stays.
 */
export function zenToHan(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (
      (code >= FULL_WIDTH_A && code <= FULL_WIDTH_Z) ||
      (code >= FULL_WIDTH_0 && code <= FULL_WIDTH_9) ||
      code === FULL_WIDTH_HYPHEN
    ) {
      out += String.fromCharCode(code - SHIFT);
    } else {
      out += ch;
    }
  }
  return out;
}

/**
 * Takes out of `rooms`, in place, every room whose name is part of one of the
 * room texts read from the syllabus (a plain substring test, as the texts may
 * name several rooms at once).
 */
export function removeUsedRooms(rooms: string[], roomTexts: readonly string[]): string[] {
  const texts = roomTexts.map(zenToHan);
  for (let i = rooms.length - 1; i >= 0; i -= 1) {
    const room = rooms[i]!;
    if (texts.some((t) => t.includes(room))) rooms.splice(i, 1);
  }
  return rooms;
}
