import { Haptics as Plugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './haptics';

/** @capacitor/haptics; in the web build a short vibration where the browser has one. */
export const capacitorHaptics = {
  async impactMedium() {
    await Plugin.impact({ style: ImpactStyle.Medium });
  },
} satisfies Haptics;
