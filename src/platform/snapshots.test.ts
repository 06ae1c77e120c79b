/*
 * Tests the local-storage snapshots over a small map-backed `Storage` passed in place of the
 * page's own. A gate object shared with the snapshots decides whether writes go through, and a
 * refusing storage shows that a failed write is logged instead of thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import { localStorageSnapshots } from './snapshots';

/** A storage of the shape the page gives, that can be made to refuse. */
function storage(refuse = false): Storage {
  const map = new Map<string, string>();
  const no = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  return {
    getItem: (k) => map.get(k) ?? null,
    // Only `setItem` can refuse; reads keep working, so a test can still look at what was stored
    // after a failed write.
    setItem: (k, v) => (refuse ? no() : void map.set(k, v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size;
    },
  };
}

describe('the web build’s kept copies', () => {
  it('are read back, and removed by a null', () => {
    const copies = localStorageSnapshots({ open: true }, storage());
    copies.write('timetable', 'a');
    expect(copies.read('timetable')).toBe('a');
    copies.write('timetable', null);
    expect(copies.read('timetable')).toBeNull();
  });

  it('are left alone by a tab that handed the stores over', () => {
    const gate = { open: true };
    const copies = localStorageSnapshots(gate, storage());
    copies.write('timetable', 'mine');
    // The gate is consulted at each write, so changing the shared object affects snapshots that
    // already exist. Reads don't consult it, which is why "mine" is still returned.
    gate.open = false;
    copies.write('timetable', 'stale');
    expect(copies.read('timetable')).toBe('mine');
  });

  it('a full storage loses the copy, not the write that caused it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const copies = localStorageSnapshots({ open: true }, storage(true));
    expect(() => copies.write('timetable', 'a')).not.toThrow();
    // Null here proves that the refused text wasn't held anywhere else, such as in memory.
    expect(copies.read('timetable')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('snapshot not kept'));
  });
});
