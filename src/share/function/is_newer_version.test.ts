/*
 * Checks `isNewerVersion` on picked pairs: the expected answer for readable versions, and an error
 * for unreadable ones.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './is_newer_version';

describe('isNewerVersion', () => {
  // 1.10.0 against 1.9.9 would come out wrong if the parts were compared as plain text.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.10.0', '1.9.9', true],
    ['2.0.0', '1.10.0', true],
    ['1.10.0', '2.0.0', false],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.1', '1.0.9', true],
    ['1.0', '1.0.0', false],
    ['1.0.0.1', '1.0', true],
  ])('version %s is newer than %s: %s', (remote, installed, newer) => {
    expect(isNewerVersion(remote, installed)).toBe(newer);
  });

  // The bad text stands on either side, since both arguments are checked.
  it.each([
    ['', '1.0.0'],
    ['1.0.3-beta', '1.0.0'],
    ['1..0', '1.0.0'],
    ['1.0.1', 'v1.0.0'],
    ['1.0.1', ''],
  ])('refuses %j against %j as not a version', (remote, installed) => {
    expect(() => isNewerVersion(remote, installed)).toThrow(/Not a version/);
  });
});
