/** What the student must be told about the device's stores. */
export type StorageNotice =
  /** A database file could not be read; it was kept aside and a new one made. */
  | 'recreated'
  /** The device lets the app keep nothing: everything lives in memory until it closes. */
  | 'memory-only';

/**
 * Notices raised by the store adapters, each kind at most once per start. A listener
 * gets the notices raised before it started listening too.
 */
export class StorageNotices {
  private readonly raised: StorageNotice[] = [];
  private readonly listeners = new Set<(notice: StorageNotice) => void>();

  raise(notice: StorageNotice): void {
    if (this.raised.includes(notice)) return;
    this.raised.push(notice);
    for (const l of [...this.listeners]) l(notice);
  }

  listen(listener: (notice: StorageNotice) => void): () => void {
    this.listeners.add(listener);
    for (const n of this.raised) listener(n);
    return () => this.listeners.delete(listener);
  }

  get all(): readonly StorageNotice[] {
    return this.raised;
  }
}
