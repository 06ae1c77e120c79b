/*
 * Checks how remote-configuration values are read, first on `ConfigValues` alone and then through
 * two adapters that hold one. The value tests build a fresh store, optionally install defaults,
 * activate raw values and read them back typed, so no state passes between cases. The adapter
 * tests go through the asynchronous fetch and then read synchronously.
 */
import { describe, expect, it } from 'vitest';
import { ConfigValues, DefaultsOnlyRemoteConfig, MemoryRemoteConfig } from './remote_config';

describe('remote-configuration values', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    [' true ', true],
    [true, true],
    ['false', false],
    [false, false],
    ['', false],
    ['maybe', false],
    // Only a flag's own form is a flag; another text, a number or an object is not.
    ['1', false],
    ['yes', false],
    ['on', false],
    [1, false],
    [{ on: true }, false],
  ])('the value %j reads as the truth value %s', (value, flag) => {
    // No default is installed, so the getter itself sets the expected type, and unreadable input
    // ends as false just like a real "false".
    const v = new ConfigValues();
    v.activate({ flag: value });
    expect(v.getBool('flag')).toBe(flag);
  });

  // A true default tells unreadable input from a real false: "1" gives undefined in `asType`, so
  // the default true is returned.
  it.each(['1', 'yes', 'on', 1, {}])('a flag whose default is true keeps it for %j', (value) => {
    const v = new ConfigValues();
    v.setDefaults({ flag: true });
    v.activate({ flag: value });
    expect(v.getBool('flag')).toBe(true);
  });

  // Text must be digits with an optional sign, so "4.5" fails the pattern, while the number 4.5
  // fails the safe-integer check.
  it.each([
    ['42', 42],
    ['-3', -3],
    ['4.5', 0],
    ['x', 0],
    ['', 0],
    [42, 42],
    [4.5, 0],
    [true, 0],
  ])('the value %j reads as the integer %s', (text, value) => {
    const v = new ConfigValues();
    v.activate({ n: text });
    expect(v.getInt('n')).toBe(value);
  });

  it('a key without any value reads as empty, 0 and false', () => {
    const v = new ConfigValues();
    expect([v.getString('can_bus'), v.getInt('can_bus'), v.getBool('can_bus')]).toEqual([
      '',
      0,
      false,
    ]);
  });

  it('activated values win over defaults; a new activation replaces the last one', () => {
    const v = new ConfigValues();
    v.setDefaults({ app_version: '1.0.0', show_update: false });
    v.activate({ app_version: '1.0.1', show_update: true });
    expect(v.getString('app_version')).toBe('1.0.1');
    // Activation clears the earlier map before filling it, so even an empty object drops "1.0.1"
    // and uncovers the default.
    v.activate({});
    expect(v.getString('app_version')).toBe('1.0.0');
    expect(v.getBool('show_update')).toBe(false);
  });
});

describe('adapters', () => {
  it('the web build keeps its defaults after a fetch', async () => {
    const config = new DefaultsOnlyRemoteConfig();
    await config.setDefaults({ hide_news: false, wp_article: '3' });
    await config.fetchAndActivate();
    expect([config.getBool('hide_news'), config.getString('wp_article')]).toEqual([false, '3']);
  });

  it('the memory adapter activates its remote values, or fails as told', async () => {
    const config = new MemoryRemoteConfig();
    config.remote = { hide_home: true };
    await config.fetchAndActivate();
    expect(config.getBool('hide_home')).toBe(true);
    // The failure is thrown before `activate` runs, so the flag from the first fetch remains
    // readable.
    config.fetchFailure = new Error('offline');
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(config.getBool('hide_home')).toBe(true);
  });
});
