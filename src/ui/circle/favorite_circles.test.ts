/*
 * Checks that two overlapping favourite writes keep both marks when the first of them fails, in
 * memory as well as after a reload.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore, MemoryPreferenceBackend } from '../../platform/preferences';
import { readFavoriteCircleIds, writeFavoriteCircle } from './favorite_circles';

describe('favourite circles', () => {
  it('a failed mark does not undo a mark of another circle made while it was written', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await CachedPreferenceStore.load(backend);
    // Fails the first write only: the comparison sees 0 on the first call and 1 on the second.
    let writes = 0;
    backend.failWrites = () => writes++ === 0;
    // Both calls start before either is awaited, which makes them overlap; allSettled lets the
    // expected rejection through as a result.
    const [first, second] = await Promise.allSettled([
      writeFavoriteCircle(prefs, 1, true),
      writeFavoriteCircle(prefs, 2, true),
    ]);
    await prefs.drain();
    expect([first.status, second.status]).toEqual(['rejected', 'fulfilled']);
    // The second write carried the list as it read then, the unsaved first mark with it.
    const reloaded = await CachedPreferenceStore.load(backend);
    expect(readFavoriteCircleIds(reloaded)).toEqual(['1', '2']);
    expect(readFavoriteCircleIds(prefs)).toEqual(readFavoriteCircleIds(reloaded));
  });
});
