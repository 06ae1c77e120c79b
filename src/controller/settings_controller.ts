/*
 * Hands topic subscriptions and saved settings to one SettingsInterface, adding no checks, and
 * returns its promises as they are.
 */
import { SettingsInfrastructure } from '../infrastructure/settings_infrastructue';
import type { SettingsInterface } from '../interface/settings_interface';
import type { PreferenceStore } from '../platform/preferences';

export class SettingsController {
  constructor(private readonly infrastructure: SettingsInterface = new SettingsInfrastructure()) {}

  subscribe(topic: string): Promise<void> {
    return this.infrastructure.subscribe(topic);
  }

  unsubscribe(topic: string): Promise<void> {
    return this.infrastructure.unsubscribe(topic);
  }

  /**
   * The caller supplies the store, so this class keeps no reference to it.
   */
  save(index: number, value: string, prefs: PreferenceStore): Promise<void> {
    return this.infrastructure.save(index, value, prefs);
  }
}
