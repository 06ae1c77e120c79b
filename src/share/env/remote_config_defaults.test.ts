import { describe, expect, it } from 'vitest';
import { ConfigValues } from '../../platform/remote_config';
import { REMOTE_CONFIG_DEFAULTS } from './remote_config_defaults';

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
});
