/** One snack bar: a short text at the bottom for a while. */
export interface SnackBarItem {
  readonly key: number;
  readonly text: string;
  readonly ms: number;
}

/** Snack bars, shown one after another in the order asked. */
export class SnackBarQueue {
  private queue: SnackBarItem[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  show(text: string, ms: number): void {
    this.queue = [...this.queue, { key: this.nextKey++, text, ms }];
    this.publish();
  }

  get current(): SnackBarItem | null {
    return this.queue[0] ?? null;
  }

  /** The shown snack bar has had its time. */
  dismiss(key: number): void {
    this.queue = this.queue.filter((s) => s.key !== key);
    this.publish();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(): void {
    for (const l of [...this.listeners]) l();
  }
}

export interface ProgressHandle {
  /** Hides this dialog only; a second call does nothing. */
  hide(): void;
}

/**
 * The shared modal progress dialog. Each `show` gives its caller a handle;
 * the dialog stays up while any handle is unhidden, with the newest message.
 */
export class ProgressDialog {
  private shown: { key: number; message: string }[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private defaultMessage = '';

  /** The message later shows use when they name none. */
  style(message: string): void {
    this.defaultMessage = message;
  }

  show(message: string = this.defaultMessage): ProgressHandle {
    const key = this.nextKey++;
    this.shown = [...this.shown, { key, message }];
    this.publish();
    return {
      hide: () => {
        if (!this.shown.some((s) => s.key === key)) return;
        this.shown = this.shown.filter((s) => s.key !== key);
        this.publish();
      },
    };
  }

  get isShowing(): boolean {
    return this.shown.length > 0;
  }

  /** The message on screen, or null when the dialog is hidden. */
  get message(): string | null {
    return this.shown[this.shown.length - 1]?.message ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(): void {
    for (const l of [...this.listeners]) l();
  }
}
