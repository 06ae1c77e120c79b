/*
 * Checks the triples of label, English label and value that are built from a class, and the text
 * of its date. A missing value must leave an empty field and not drop its row, so the expected
 * counts are 21 and 11.
 */
import { describe, expect, it } from 'vitest';
import { Class } from '../../model/class';
import { DateTime } from '../../share/function/date_time';
import { makeClass } from '../../test/factories';
import { acquisitionDate, basicRows, specialRows } from './info_screens';

describe('the rows of the class screens', () => {
  it('show every basic row, an empty field for a missing value', () => {
    const rows = basicRows(makeClass({ room: undefined }));
    expect(rows).toHaveLength(21);
    expect(rows.find(([label]) => label === '教室')).toEqual(['教室', 'Classroom', '']);
    expect(rows[2]).toEqual(['科目名', 'Course Title', '線形代数Ａ']);
  });

  it('end the detail rows with the local date on which the class was read', () => {
    const rows = specialRows(makeClass({ createdAt: DateTime.local(2027, 4, 1, 8, 0) }));
    expect(rows).toHaveLength(11);
    expect(rows.at(-1)).toEqual(['授業の取得時間', 'Created at', '04月01日']);
  });

  // Two hours of one day give the same text, and 23:59 on 31 December stays on that day, so the
  // local date decides. No date gives an empty text.
  it.each([
    [DateTime.local(2027, 4, 1, 8, 0), '04月01日'],
    [DateTime.local(2027, 4, 1, 10, 0), '04月01日'],
    [DateTime.local(2026, 12, 31, 23, 59), '12月31日'],
    [undefined, ''],
  ])('write %s as %j', (createdAt, text) => {
    expect(acquisitionDate(createdAt)).toBe(text);
  });

  it('show an empty class as empty fields', () => {
    expect(specialRows(new Class()).every(([, , v]) => v === '')).toBe(true);
  });
});
