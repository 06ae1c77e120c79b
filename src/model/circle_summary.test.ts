/*
 * Checks what a list entry for a circle takes from the backend's map, when two entries count as
 * the same circle, and how the update date is worded. The date cases mix texts with and without a
 * zone, because only the former are converted to UTC.
 */
import { describe, expect, it } from 'vitest';
import { CircleSummary, circleUpdateText } from './circle_summary';

describe('CircleSummary', () => {
  it('reads name, image and update date, and leaves the rest to the caller', () => {
    const s = CircleSummary.fromXserverMap({
      id: 3,
      name: '天文部',
      image_url: 'https://i/x.png',
      updated_at: null,
      catch_phrase: 'x',
    });
    expect(s).toMatchObject({
      name: '天文部',
      imageURL: 'https://i/x.png',
      updatedAt: '',
      category: -1,
      kind: -1,
      id: -1,
    });
    // The map does hold `catch_phrase` and an `id`, yet the reader leaves both for the caller to
    // set.
    expect(s.catchPhrase).toBeUndefined();
    expect(CircleSummary.fromXserverMap({})).toMatchObject({
      name: '',
      imageURL: '',
      updatedAt: '',
    });
  });

  it('fails on a value of the wrong type', () => {
    expect(() => CircleSummary.fromXserverMap({ name: 12 })).toThrow(TypeError);
  });

  it('is the same circle as another of the same name, whatever the id', () => {
    const a = new CircleSummary('天文部', '', '');
    const b = new CircleSummary('天文部', 'x', 'y');
    b.id = 9;
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new CircleSummary('軽音', '', ''))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  // With a zone the day can move either way: 00:30 at +09:00 is 15:30 UTC on 4 April, and 20:00 at
  // -05:00 is 01:00 UTC on 6 April. Without one, the written day stays.
  it.each([
    ['', '未更新'],
    ['2027-04-05T12:00:00', '4月5日 更新'],
    ['2027-04-05T00:30:00+09:00', '4月4日 更新'],
    ['2027-04-05T00:30:00', '4月5日 更新'],
    ['2027-12-31T23:59:59Z', '12月31日 更新'],
    ['2027-04-05 09:00', '4月5日 更新'],
    ['2027-04-05', '4月5日 更新'],
    ['2027-12-31', '12月31日 更新'],
    ['2027-04-05T20:00:00-05:00', '4月6日 更新'],
    ['2027-04-05T00:30:00-05', '4月5日 更新'],
    ['昨日', '未更新'],
  ])('"updated_at" %j shows as %s', (updatedAt, text) => {
    expect(circleUpdateText(updatedAt)).toBe(text);
  });
});
