import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import {
  DefaultsOnlyRemoteConfig,
  RemoteConfigThrottledError,
  type RemoteConfigValue,
} from './remote_config';
import { errorText } from '../share/function/error_text';

/**
 * Firebase Remote Config on the phone. The plugin reads asynchronously; the
 * app reads synchronously, so the activated values are copied once after
 * each activation.
 */
export class FirebaseRemoteConfigStore extends DefaultsOnlyRemoteConfig {
  override async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    // Kept here first, so that the defaults hold even if the plugin refuses them.
    await super.setDefaults(defaults);
    await FirebaseRemoteConfig.setDefaults({ defaults: { ...defaults } });
    await this.copyActivated();
  }

  override async fetchAndActivate(): Promise<void> {
    try {
      await FirebaseRemoteConfig.fetchAndActivate();
    } catch (e) {
      const message = errorText(e);
      if (/throttl/i.test(message)) throw new RemoteConfigThrottledError(message);
      throw e;
    } finally {
      // Values activated at an earlier start still count when this fetch fails.
      await this.copyActivated().catch(() => undefined);
    }
  }

  private async copyActivated(): Promise<void> {
    const { values } = await FirebaseRemoteConfig.getAll();
    this.values.activate(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v.value])));
  }
}
