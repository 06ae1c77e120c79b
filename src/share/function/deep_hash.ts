// Apart from deep_equal.ts, which the first screen loads: only the news state hashes.

/** A 32-bit hash of a text. */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A hash of a JSON-like value that agrees with `deepEqual`: equal values hash alike. */
export function deepHash(value: unknown): number {
  if (Array.isArray(value))
    return value.reduce<number>((h, v) => Math.imul(h, 31) + deepHash(v), 7);
  if (typeof value === 'object' && value !== null) {
    // Key order must not matter: maps equal key by key hash alike.
    return Object.entries(value).reduce<number>(
      (h, [k, v]) => h ^ (stringHash(k) + Math.imul(deepHash(v), 17)),
      11,
    );
  }
  return stringHash(String(value));
}
