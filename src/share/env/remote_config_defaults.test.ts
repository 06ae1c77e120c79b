import { describe, expect, it } from 'vitest';
import { ConfigValues } from '../../platform/remote_config';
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
    expect(KEYS_WITHOUT_DEFAULT.map((key) => config.getString(key))).toEqual(['']);
    expect(config.getInt('can_bus')).toBe(0);
    // @ts-expect-error a misspelt key does not compile
    expect(config.getString('app_verison')).toBe('');
  });
});
