/*
 * Checks the remote-configuration defaults first installed alone in a `ConfigValues`, then
 * overlaid by values fetched through a `SandboxRemoteConfig` whose network call is replaced by a
 * canned JSON answer. Both stages pick the getter from the JavaScript type of the default, so that
 * type decides which remote values a key accepts. The fetched cases run over each key that has a
 * default, with usable values and with values of the wrong type, which must leave the default in
 * force.
 */
import { describe, expect, it } from 'vitest';
import { ConfigValues, SandboxRemoteConfig } from '../../platform/remote_config';
import {
  KEYS_WITHOUT_DEFAULT,
  REMOTE_CONFIG_DEFAULTS,
  type AppRemoteConfig,
} from './remote_config_defaults';

describe('the remote-configuration defaults', () => {
  const values = new ConfigValues();
  values.setDefaults(REMOTE_CONFIG_DEFAULTS);

  it('read back as their declared types through the typed getters', () => {
    for (const [key, value] of Object.entries(REMOTE_CONFIG_DEFAULTS)) {
      // The key is passed as the assertion's message, so a failure inside the loop tells which
      // default broke.
      if (typeof value === 'boolean') expect(values.getBool(key), key).toBe(value);
      else if (typeof value === 'number') expect(values.getInt(key), key).toBe(value);
      else expect(values.getString(key), key).toBe(value);
    }
  });

  it('name bare hosts for the two domains', () => {
    expect(values.getString('app_domain')).toMatch(/^[A-Za-z0-9.-]+$/);
    expect(values.getString('nopikara_domain')).toMatch(/^[A-Za-z0-9.-]+$/);
  });

  it('are read with declared keys only; a declared key without default stays empty', () => {
    const config: Pick<AppRemoteConfig, 'getString' | 'getInt'> = values;
    // The expected list has one entry per key without a default, so it must grow with
    // `KEYS_WITHOUT_DEFAULT`.
    expect(KEYS_WITHOUT_DEFAULT.map((key) => config.getString(key))).toEqual(['']);
    expect(config.getInt('can_bus')).toBe(0);
    // @ts-expect-error a misspelt key does not compile
    expect(config.getString('app_verison')).toBe('');
  });
});

describe('remote values of every key', () => {
  type Default = (typeof REMOTE_CONFIG_DEFAULTS)[keyof typeof REMOTE_CONFIG_DEFAULTS];
  type Reader = Pick<ConfigValues, 'getString' | 'getInt' | 'getBool'>;
  const keys = Object.keys(REMOTE_CONFIG_DEFAULTS) as (keyof typeof REMOTE_CONFIG_DEFAULTS)[];

  /** The configuration after fetching `valueOf` for every key, as the JSON a server answers. */
  async function fetched(valueOf: (fallback: Default) => unknown): Promise<Reader> {
    const body = Object.fromEntries(keys.map((k) => [k, valueOf(REMOTE_CONFIG_DEFAULTS[k])]));
    const config = new SandboxRemoteConfig('http://sandbox', async () => Response.json(body));
    await config.setDefaults(REMOTE_CONFIG_DEFAULTS);
    await config.fetchAndActivate();
    return config;
  }

  function read(config: Reader, key: string, fallback: Default) {
    if (typeof fallback === 'boolean') return config.getBool(key);
    if (typeof fallback === 'number') return config.getInt(key);
    return config.getString(key);
  }

  // Keeps the type but never the value: false becomes true, 0 becomes 7 and "3" becomes "3x". A
  // getter that wrongly fell back to the default would therefore fail.
  const changed = (d: Default) =>
    typeof d === 'boolean' ? !d : typeof d === 'number' ? d + 7 : `${d}x`;

  it.each([
    ["of their default's type", changed],
    // The phone's service hands every value as text.
    ["texts of their default's type", (d: Default) => String(changed(d))],
  ])('are read when they are %s', async (_name, remote) => {
    const config = await fetched(remote);
    for (const key of keys) {
      // The typed value is expected whichever form was sent: 7 and "7" must both read as the
      // integer 7.
      expect(read(config, key, REMOTE_CONFIG_DEFAULTS[key]), key).toEqual(
        changed(REMOTE_CONFIG_DEFAULTS[key]),
      );
    }
  });

  // Each function picks its wrong value by the type of the default. In the second row an integer
  // key gets 4.5, a text key gets true and a flag key gets 1, so 1 must not pass for true.
  it.each([
    [
      'a number, or a text that is no flag nor integer',
      (d: Default) => (typeof d === 'string' ? 123 : 'yes'),
    ],
    [
      'a flag, or a fraction for an integer',
      (d: Default) => (typeof d === 'number' ? 4.5 : typeof d === 'string' ? true : 1),
    ],
    ['an object', () => ({ x: 1 })],
    ['a list', () => ['1']],
  ])('count as the default when they are %s', async (_name, wrong) => {
    const config = await fetched(wrong);
    for (const key of keys) {
      expect(read(config, key, REMOTE_CONFIG_DEFAULTS[key]), key).toEqual(
        REMOTE_CONFIG_DEFAULTS[key],
      );
    }
  });
});
