/**
 * A decimal integer with an optional sign; blanks around it (the ideographic
 * space too) are ignored. Anything else gives null.
 */
export function parseDecimalInt(text: string): number | null {
  const t = text.trim();
  return /^[+-]?[0-9]+$/.test(t) ? Number(t) : null;
}
