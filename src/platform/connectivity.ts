/** Tells when the device has its network back. */
export interface Connectivity {
  /** Calls `listener` each time the device comes back online; the result stops listening. */
  onOnline(listener: () => void): () => void;
}

/** The web view's own `online` event: the same on phones and in the browser. */
export const browserConnectivity: Connectivity = {
  onOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<() => void>();
  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** What the device reports when its network comes back. */
  goOnline(): void {
    for (const l of [...this.listeners]) l();
  }
  get listening(): number {
    return this.listeners.size;
  }
}
