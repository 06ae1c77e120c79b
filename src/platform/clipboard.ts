/** The system clipboard, plain text only. */
export interface Clipboard {
  /** The text on the clipboard; null when it holds none (or something that is not text). */
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
}

export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  async readText(): Promise<string | null> {
    return this.text;
  }
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
