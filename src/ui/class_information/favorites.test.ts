/*
 * Checks how favourite addresses are stored: their order, the refusal of duplicates and missing
 * addresses, removal, and what happens when a write fails. Each test starts on a fresh in-memory
 * platform. `stored` reads the preference directly, so a key that was never written shows as null
 * where `readFavorites` gives an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../platform/memory';
import { freshPlatform } from '../../test/platform_fixture';
import { addFavorite, FAVORITE_CLASS_URL_LIST, readFavorites, removeFavorite } from './favorites';

let p: MemoryPlatform;
const stored = () => p.prefs.getStringList(FAVORITE_CLASS_URL_LIST);

beforeEach(async () => {
  p = await freshPlatform();
});

describe('the favourite classes', () => {
  it('are an empty list before any is added', () => {
    expect(readFavorites(p.prefs)).toEqual([]);
  });

  it('are kept in the order they were added, without duplicates', async () => {
    expect(await addFavorite(p.prefs, 'https://s/a')).toBe(true);
    expect(await addFavorite(p.prefs, 'https://s/b')).toBe(true);
    expect(await addFavorite(p.prefs, 'https://s/a')).toBe(false);
    expect(stored()).toEqual(['https://s/a', 'https://s/b']);
  });

  it.each([[undefined], ['']])('write nothing for a class whose address is %j', async (url) => {
    expect(await addFavorite(p.prefs, url)).toBe(false);
    expect(stored()).toBeNull();
  });

  it('lose only the first occurrence of a removed address', async () => {
    // Written straight to the store, because `addFavorite` would refuse the second 'a'.
    await p.prefs.setStringList(FAVORITE_CLASS_URL_LIST, ['a', 'b', 'a', 'c']);
    await removeFavorite(p.prefs, 'a');
    expect(stored()).toEqual(['b', 'a', 'c']);
  });

  it('wait for the write and fail when it fails', async () => {
    // The store's own method is replaced, so the rejection has to pass through `addFavorite` to
    // reach the caller.
    p.prefs.setStringList = () => Promise.reject(new Error('full'));
    await expect(addFavorite(p.prefs, 'https://s/a')).rejects.toThrow('full');
  });
});
