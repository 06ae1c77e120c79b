/*
 * Checks the value behaviour of the news state: equality and hash by content, copies that change
 * only the given fields, and a fixed field order when written out. Controllers and views can rely
 * on these when they compare an old state with a new one.
 */
import { describe, expect, it } from 'vitest';
import { News } from './news';

describe('the news state value', () => {
  it('equals another empty value, and differs once a key maps to an empty list', () => {
    expect(new News().equals(News.empty)).toBe(true);
    expect(new News().hashCode()).toBe(News.empty.hashCode());
    // A key with an empty list is not the same as no key at all.
    expect(News.empty.copyWith({ titles: { '3': [] } }).equals(News.empty)).toBe(false);
  });

  it('keeps the other nine maps when only the finished flags are given', () => {
    const full = new News({ skips: { '3': 2 }, titles: { '3': ['a'] }, post_ids: { '3': [1] } });
    const next = full.copyWith({ areFinisheds: { '3': true } });
    // `toBe` asks for the same object: a copy shares the untouched maps instead of cloning them.
    expect(next.skips).toBe(full.skips);
    expect(next.titles).toBe(full.titles);
    expect(next.areFinisheds).toEqual({ '3': true });
  });

  it('compares lists element by element in order, with equal hashes for equal values', () => {
    const a = new News({ post_ids: { '3': [1, 2] }, titles: { '3': ['x', 'y'] } });
    // The same content given in another field order must still be equal and hash alike.
    const b = new News({ titles: { '3': ['x', 'y'] }, post_ids: { '3': [1, 2] } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new News({ post_ids: { '3': [2, 1] }, titles: { '3': ['x', 'y'] } }))).toBe(
      false,
    );
  });

  it('writes its fields in their fixed order', () => {
    expect(Object.keys(News.empty.toJson())).toEqual([
      'areFinisheds',
      'skips',
      'post_ids',
      'titles',
      'editors',
      'bodies',
      'times',
      'image_urls',
      'launch_urls',
      'isRedirects',
    ]);
    // Keys print without quotes, so the key '3' appears as 3.
    expect(new News({ skips: { '3': 1 } }).toString()).toMatch(
      /^News\(areFinisheds: \{\}, skips: \{3: 1\}, post_ids: /,
    );
  });
});
