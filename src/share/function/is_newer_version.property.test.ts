/*
 * Tests `isNewerVersion` on generated versions instead of picked ones. Random digit parts are
 * joined with dots, and `exactOrder` works out the expected answer separately with BigInt. Further
 * properties cover symmetry, zero padding and the refusal of unreadable text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './is_newer_version';

/** Digit texts of any length, leading zeros included. */
const part = fc.oneof(
  fc.nat().map(String),
  fc.stringMatching(/^[0-9]{1,40}$/),
  fc.bigInt({ min: 2n ** 53n - 2n, max: 2n ** 53n + 2n }).map(String),
);
/**
 * One to six parts, so the two sides often differ in length and the missing-part rule is
 * exercised.
 */
const version = fc.array(part, { minLength: 1, maxLength: 6 });

/** The order of two versions as exact integers, a missing part counting as 0. */
function exactOrder(a: string[], b: string[]): number {
  for (let k = 0; k < Math.max(a.length, b.length); k += 1) {
    const x = BigInt(a[k] ?? '0');
    const y = BigInt(b[k] ?? '0');
    // The first differing part decides: for 1.10 against 1.9.9, 10 > 9 gives 1 and the last 9 is
    // never read.
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

describe('the version compare on any versions', { timeout: 60_000 }, () => {
  it('is newer exactly when the parts, read as exact integers, are larger from the left', () => {
    fc.assert(
      fc.property(version, version, (a, b) => {
        expect(isNewerVersion(a.join('.'), b.join('.'))).toBe(exactOrder(a, b) > 0);
      }),
      { numRuns: 2000 },
    );
  });

  it('tells apart parts beyond 2^53 that a number cannot', () => {
    // 9007199254740993 is 2^53 + 1, which rounds to 2^53 as a number, so a numeric compare would
    // call these equal.
    expect(isNewerVersion('1.9007199254740993', '1.9007199254740992')).toBe(true);
    expect(isNewerVersion('1.9007199254740992', '1.9007199254740993')).toBe(false);
  });

  it('is never newer both ways, and trailing zero parts change nothing', () => {
    fc.assert(
      fc.property(version, version, fc.nat({ max: 3 }), (a, b, zeros) => {
        const x = a.join('.');
        const y = b.join('.');
        // Equal versions give false both ways, so only "both true" is ruled out.
        expect(isNewerVersion(x, y) && isNewerVersion(y, x)).toBe(false);
        const padded = [x, ...Array<string>(zeros).fill('0')].join('.');
        expect(isNewerVersion(padded, y)).toBe(isNewerVersion(x, y));
      }),
    );
  });

  it('throws on any text that is not digits and dots, and on nothing else', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 12 }), (text) => {
        // The other side is a valid "1", so a throw can only come from `text`.
        const readable = /^\d+(\.\d+)*$/.test(text);
        if (readable) expect(() => isNewerVersion(text, '1')).not.toThrow();
        else expect(() => isNewerVersion(text, '1')).toThrow('Not a version');
      }),
    );
  });
});
