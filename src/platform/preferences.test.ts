// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  CachedPreferenceStore,
  MemoryPreferenceBackend,
  type PreferenceBackend,
} from './preferences';
import { capacitorPreferenceBackend } from './preferences_capacitor';
import { gatedPreferences, StoreGate } from './web_stores';

interface BackendUnderTest {
  backend: PreferenceBackend;
  /** From now on the backend refuses its n-th write or removal (counted from 0) for each n given. */
  refuse: (writes: readonly number[]) => void;
}

/** localStorage refusing some of its writes, as a full or locked-down browser store does. */
function refuseInLocalStorage(writes: readonly number[]): void {
  // One counter serves both methods, so a set followed by a removal counts as writes 0 and 1, just
  // as in the memory backend.
  let n = 0;
  for (const method of ['setItem', 'removeItem'] as const) {
    // Taken before the spy goes in: afterwards the prototype holds the mock, and calling that from
    // within itself would never end.
    const original = Object.getOwnPropertyDescriptor(Storage.prototype, method)!.value as (
      this: Storage,
      ...args: string[]
    ) => void;
    // A function rather than an arrow, because the original method needs the Storage object it was
    // called on as its this.
    vi.spyOn(Storage.prototype, method).mockImplementation(function (
      this: Storage,
      ...args: string[]
    ) {
      // The count goes up whether or not the write is refused, so later positions do not shift.
      // The throw comes before the original call, leaving the store untouched.
      if (writes.includes(n++)) throw new DOMException('full', 'QuotaExceededError');
      original.apply(this, args);
    });
  }
}

// One contract for every backend: the memory one tests rely on, the Capacitor one
// (localStorage in the web build, which jsdom provides) and the web build's gated one.
const backends: [string, () => BackendUnderTest][] = [
  [
    'memory',
    () => {
      const backend = new MemoryPreferenceBackend();
      return {
        backend,
        refuse: (writes) => {
          let n = 0;
          // The backend asks this once per write or removal, before it changes its data, so
          // counting the calls counts the writes.
          backend.failWrites = () => writes.includes(n++);
        },
      };
    },
  ],
  [
    'capacitor (web)',
    () => {
      // localStorage outlives a single test, so it is emptied here; otherwise the load would pick
      // up keys an earlier test left.
      localStorage.clear();
      return { backend: capacitorPreferenceBackend, refuse: refuseInLocalStorage };
    },
  ],
  [
    'gated capacitor (web)',
    () => {
      localStorage.clear();
      return {
        backend: gatedPreferences(capacitorPreferenceBackend, new StoreGate()),
        refuse: refuseInLocalStorage,
      };
    },
  ],
];

describe.each(backends)('preference store over the %s backend', (_name, make) => {
  // For tests that need no refusals. Each call makes or clears a store, so a test that reloads
  // must keep the one backend it got.
  const makeBackend = () => make().backend;

  it('answers absent keys with null and typed getters only for their own type', async () => {
    const prefs = await CachedPreferenceStore.load(makeBackend());
    expect(prefs.getString('timetable_name')).toBeNull();
    await prefs.setInt('news_backnumber', 3);
    expect(prefs.getInt('news_backnumber')).toBe(3);
    // The entry is stored with type 'i', and getString answers only for type 's', so the key reads
    // as null although it is present.
    expect(prefs.getString('news_backnumber')).toBeNull();
  });

  it('shows a set at once, before the write has reached the backend', async () => {
    const prefs = await CachedPreferenceStore.load(makeBackend());
    // Not awaited on purpose: the store updates its in-memory copy before it queues the write, so
    // the getter must already see the new value.
    const write = prefs.setString('timetable_name', '名称未設定');
    expect(prefs.getString('timetable_name')).toBe('名称未設定');
    await write;
  });

  it('persists writes in order, so the last one wins after a reload', async () => {
    const backend = makeBackend();
    const prefs = await CachedPreferenceStore.load(backend);
    void prefs.setStringList('timetable_names', ['a']);
    void prefs.setStringList('timetable_names', ['a', 'b']);
    void prefs.setBool('isFirstLaunchApp', false);
    // Removals join the same queue as sets, so awaiting this last one means the three writes above
    // have ended, without awaiting each.
    await prefs.remove('gone');
    const reloaded = await CachedPreferenceStore.load(backend);
    expect(reloaded.getStringList('timetable_names')).toEqual(['a', 'b']);
    expect(reloaded.getBool('isFirstLaunchApp')).toBe(false);
  });

  it('hands out copies of lists, so a caller cannot change the stored one', async () => {
    const prefs = await CachedPreferenceStore.load(makeBackend());
    await prefs.setStringList('l', ['x']);
    // The getter returns a new array, so the push makes that copy ['x', 'y'] and leaves the stored
    // list at ['x'].
    prefs.getStringList('l')!.push('y');
    expect(prefs.getStringList('l')).toEqual(['x']);
  });

  // Each write is [key, text to set] or [key, null] for a removal; all are made at once,
  // so the later ones are waiting while an earlier one fails.
  it.each<[string, [string, string | null][], number[], Record<string, string | null>]>([
    [
      'a failed set puts back the value stored before',
      [
        ['k', 'A'],
        ['k', 'B'],
      ],
      [1],
      { k: 'A' },
    ],
    ['a failed set of a key never stored leaves it absent', [['k', 'B']], [0], { k: null }],
    [
      'a failed removal puts the value back',
      [
        ['k', 'A'],
        ['k', null],
      ],
      [1],
      { k: 'A' },
    ],
    [
      'a failed set keeps a later set of the key',
      [
        ['k', 'A'],
        ['k', 'B'],
        ['k', 'C'],
      ],
      [1],
      { k: 'C' },
    ],
    [
      'a failed set keeps a later removal of the key',
      [
        ['k', 'A'],
        ['k', 'B'],
        ['k', null],
      ],
      [1],
      { k: null },
    ],
    [
      'two failed sets in a row leave the value stored',
      [
        ['k', 'A'],
        ['k', 'B'],
        ['k', 'C'],
      ],
      [1, 2],
      { k: 'A' },
    ],
    [
      'a failed set after one that went through puts back that one',
      [
        ['k', 'A'],
        ['k', 'B'],
        ['k', 'C'],
      ],
      [2],
      { k: 'B' },
    ],
    [
      'a failed set leaves a later write of another key alone',
      [
        ['k', 'A'],
        ['k', 'B'],
        ['j', 'X'],
      ],
      [1],
      { k: 'A', j: 'X' },
    ],
  ])('%s, now and after a reload', async (_what, writes, refused, expected) => {
    // Backend and refuse must come from the same make() call, since the memory refusal acts on
    // that one backend instance.
    const { backend, refuse } = make();
    const prefs = await CachedPreferenceStore.load(backend);
    // Set after the load and before the first write. The store passes writes on one at a time in
    // the order they were made, so position 1 is the second entry of the row.
    refuse(refused);
    // The map makes all writes before any has ended. With A, B, C and [1, 2] refused, the cache
    // shows C at once; B's failure changes nothing because C is newer, and C's failure puts back
    // A, the last value stored.
    const results = await Promise.allSettled(
      writes.map(([key, text]) => (text === null ? prefs.remove(key) : prefs.setString(key, text))),
    );
    expect(results.map((r) => r.status)).toEqual(
      writes.map((_w, i) => (refused.includes(i) ? 'rejected' : 'fulfilled')),
    );
    // The live store shows what the rollback left in the cache, the reloaded one what the backend
    // really holds; both must agree.
    const reloaded = await CachedPreferenceStore.load(backend);
    for (const store of [prefs, reloaded]) {
      for (const [key, value] of Object.entries(expected)) {
        expect(store.getString(key)).toBe(value);
        // Checked as well because getString also answers null for a key that holds another type.
        expect(store.containsKey(key)).toBe(value !== null);
      }
    }
  });
});

describe('preference store failures', () => {
  it('rejects a failed write without stopping the ones after it', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await CachedPreferenceStore.load(backend);
    backend.failWrites = true;
    await expect(prefs.setString('a', '1')).rejects.toThrow('preference write failed');
    backend.failWrites = false;
    // Succeeds only if the failure of 'a' did not leave the write queue rejected.
    await prefs.setString('b', '2');
    // Looks in the backend itself, since the cache would show 'b' even before it was stored.
    expect(backend.data.has('b')).toBe(true);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a value without a type', '{"v":"abc"}'],
    ['an unknown type', '{"t":"x","v":"abc"}'],
    ['a text where a list is named', '{"t":"l","v":"abc"}'],
    ['a list holding a number', '{"t":"l","v":["a",1]}'],
    ['a list where a text is named', '{"t":"s","v":["a"]}'],
    ['a fraction where an integer is named', '{"t":"i","v":1.5}'],
    ['a numeric text where an integer is named', '{"t":"i","v":"3"}'],
    ['a number where a boolean is named', '{"t":"b","v":1}'],
    ['a type without a value', '{"t":"s"}'],
    ['a bare JSON value', '"abc"'],
  ])('ignores %s rather than failing start-up', async (_what, text) => {
    const backend = new MemoryPreferenceBackend();
    // Put straight into the data, because the setters always write a matching type and value.
    backend.data.set('broken', text);
    // A sound entry beside the broken one shows that only the unreadable key is skipped, not the
    // whole load.
    backend.data.set('kept', '{"t":"l","v":["a","b"]}');
    const prefs = await CachedPreferenceStore.load(backend);
    expect(prefs.containsKey('broken')).toBe(false);
    expect(prefs.getString('broken')).toBeNull();
    expect(prefs.getStringList('broken')).toBeNull();
    expect(prefs.getInt('broken')).toBeNull();
    expect(prefs.getBool('broken')).toBeNull();
    expect(prefs.getStringList('kept')).toEqual(['a', 'b']);
  });
});
