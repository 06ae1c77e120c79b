// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  CachedPreferenceStore,
  MemoryPreferenceBackend,
  type PreferenceBackend,
} from './preferences';
import { capacitorPreferenceBackend } from './preferences_capacitor';

// One contract for every backend: the memory one tests rely on, and the
// Capacitor one (localStorage in the web build, which jsdom provides).
const backends: [string, () => PreferenceBackend][] = [
  ['memory', () => new MemoryPreferenceBackend()],
  [
    'capacitor (web)',
    () => {
      localStorage.clear();
      return capacitorPreferenceBackend;
    },
  ],
];

describe.each(backends)('preference store over the %s backend', (_name, makeBackend) => {
  it('answers absent keys with null and typed getters only for their own type', async () => {
    const prefs = await CachedPreferenceStore.load(makeBackend());
    expect(prefs.getString('timetable_name')).toBeNull();
    await prefs.setInt('news_backnumber', 3);
    expect(prefs.getInt('news_backnumber')).toBe(3);
    expect(prefs.getString('news_backnumber')).toBeNull();
  });

  it('shows a set at once, before the write has reached the backend', async () => {
    const prefs = await CachedPreferenceStore.load(makeBackend());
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
    await prefs.remove('gone');
    const reloaded = await CachedPreferenceStore.load(backend);
    expect(reloaded.getStringList('timetable_names')).toEqual(['a', 'b']);
    expect(reloaded.getBool('isFirstLaunchApp')).toBe(false);
  });

  it('hands out copies of lists, so a caller cannot change the stored one', async () => {
    const prefs = await CachedPreferenceStore.load(makeBackend());
    await prefs.setStringList('l', ['x']);
    prefs.getStringList('l')!.push('y');
    expect(prefs.getStringList('l')).toEqual(['x']);
  });
});

describe('preference store failures', () => {
  it('rejects a failed write without stopping the ones after it', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await CachedPreferenceStore.load(backend);
    backend.failWrites = true;
    await expect(prefs.setString('a', '1')).rejects.toThrow('preference write failed');
    backend.failWrites = false;
    await prefs.setString('b', '2');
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
    backend.data.set('broken', text);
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
