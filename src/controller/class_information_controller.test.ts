import { describe, expect, it } from 'vitest';
import { FormatError } from '../share/function/format_error';
import { _returnNum, returnIndex } from './class_information_controller';

describe('returnIndex', () => {
  it.each([
    ['春学期 月２時限', [0, 1, 1]],
    ['秋学期 金5時限', [4, 4, 1]],
    ['秋学期 木３～４時限', [3, 2, 2]],
    ['土1-2時限', [5, 0, 2]],
    ['水4-5時限', [2, 3, 2]],
    ['月6～8', [0, 5, 3]],
    ['月', [0, -1, 1]],
    ['通年 他', [6, -1, 1]],
    ['フルオンデマンド', [6, -1, 1]],
    ['月 13:00', [0, -1, 1]],
    ['月 １３:００', [0, 0, 1]],
    ['月１・２時限', [0, 0, 1]],
    ['水 8時限', [2, -1, 1]],
    ['火水３時限', [1, 2, 1]],
    ['月２／木２', [-1, 1, 0, 1, 3, 1]],
    ['月１／水１／金１', [-1, 2, 0, 0, 2, 0, 4, 0]],
    ['月１～２／木３', [-1, 1, 0, 0, 3, 2]],
    ['月／木', [-1, 1, 0, -1, 3, -1]],
    // Each piece gives its own pair, with no (0, 0) fillers.
    ['月／木／金', [-1, 2, 0, -1, 3, -1, 4, -1]],
    ['春学期 月1／木2', [-1, 1, 0, 0, 3, 1]],
  ])('reads %s as %j', (text, expected) => {
    expect(returnIndex(text, text)).toEqual(expected);
  });

  it.each([
    ['月-', FormatError],
    ['月～時限', FormatError],
    ['-1時限 月', RangeError],
    ['月ａ～２', FormatError],
    ['月／', RangeError],
  ])('fails on %s', (text, error) => {
    expect(() => returnIndex(text, text)).toThrow(error);
  });

  it('counts the "／" signs', () => {
    expect([_returnNum(''), _returnNum('月／木'), _returnNum('／／')]).toEqual([0, 1, 2]);
  });
});
