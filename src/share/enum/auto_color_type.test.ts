/*
 * Checks that a stored text maps to a colour type only on an exact, case-sensitive match:
 * "Category", "false", the empty text and null all give undefined.
 */
import { describe, expect, it } from 'vitest';
import { AutoColorType, autoColorTypeByName } from './auto_color_type';

describe('autoColorTypeByName', () => {
  it.each([
    ['category', AutoColorType.category],
    ['classModalityCategory', AutoColorType.classModalityCategory],
    ['false', undefined],
    ['', undefined],
    ['Category', undefined],
    [null, undefined],
  ])('reads the stored text %j as %s', (text, expected) => {
    expect(autoColorTypeByName(text)).toBe(expected);
  });
});
