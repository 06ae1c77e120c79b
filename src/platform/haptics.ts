/** Touch feedback. */
export interface Haptics {
  impactMedium(): Promise<void>;
}

/**
 * Produces no vibration; it only counts the calls made to it.
 */
export class MemoryHaptics implements Haptics {
  impacts = 0;
  async impactMedium(): Promise<void> {
    this.impacts += 1;
  }
}
