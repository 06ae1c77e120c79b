/**
 * Texts that the iOS share extension hands to the app. The extension itself
 * is a native iOS piece outside this repository; every build here uses an
 * adapter that receives nothing.
 */
export interface ShareIntake {
  /** The text that launched the app, if any. */
  initialText(): Promise<string | null>;
  /** Texts shared while the app runs; `onError` hears the stream's failures. */
  onText(listener: (text: string) => void, onError: (error: unknown) => void): () => void;
}

export const noShareIntake = {
  initialText: async () => null,
  onText: () => () => undefined,
} satisfies ShareIntake;

/**
 * A sandbox build playing iOS: the sandbox's share stream stands in for the
 * extension (each event is one message text, as the extension sends it).
 */
export class SandboxShareIntake implements ShareIntake {
  constructor(private readonly origin: string) {}
  async initialText(): Promise<string | null> {
    return null;
  }
  onText(listener: (text: string) => void, onError: (error: unknown) => void): () => void {
    const source = new EventSource(`${this.origin.replace(/\/$/, '')}/__sandbox/share`);
    source.onmessage = (event: MessageEvent<string>) => listener(event.data);
    source.onerror = (event) => {
      if (source.readyState === EventSource.CLOSED) onError(event);
    };
    return () => source.close();
  }
}

export class MemoryShareIntake implements ShareIntake {
  initial: string | null = null;
  private listeners = new Set<{ text: (t: string) => void; error: (e: unknown) => void }>();
  async initialText(): Promise<string | null> {
    return this.initial;
  }
  onText(listener: (text: string) => void, onError: (error: unknown) => void): () => void {
    const entry = { text: listener, error: onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
  share(text: string): void {
    for (const l of [...this.listeners]) l.text(text);
  }
  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.error(error);
  }
}
