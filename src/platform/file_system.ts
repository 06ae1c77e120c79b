/** Files the app writes for the user to find. */
export interface FileSystem {
  /**
   * The directory for the user's files: the external storage directory on
   * Android, the documents directory on iOS; null where there is none (web).
   */
  userFilesDirectory(): Promise<string | null>;
  /** Writes a text as UTF-8, replacing a file of that path. */
  writeText(path: string, text: string): Promise<void>;
}

/** The web build has no user-visible files: writing succeeds and keeps nothing. */
export const noFileSystem = {
  userFilesDirectory: async () => null,
  writeText: async () => undefined,
} satisfies FileSystem;

export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, string>();
  directory: string | null = '/storage/emulated/0/Android/data/app/files';
  failure: Error | null = null;
  async userFilesDirectory(): Promise<string | null> {
    return this.directory;
  }
  async writeText(path: string, text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.set(path, text);
  }
}
