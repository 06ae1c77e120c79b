/** The Android back button. */
export interface BackButton {
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (Android, when nothing is left to close). */
  exitApp(): void;
}

/** Platforms without a back button of their own (the browser's is handled by the navigator). */
export const noBackButton = {
  onBackButton: () => () => undefined,
  exitApp: () => undefined,
} satisfies BackButton;

export class MemoryBackButton implements BackButton {
  private listeners = new Set<() => void>();
  exits = 0;
  onBackButton(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  press(): void {
    for (const l of [...this.listeners]) l();
  }
  exitApp(): void {
    this.exits += 1;
  }
}
