/** One file handed to the system's share sheet. */
export interface SharedFile {
  /** The sheet's title. */
  title: string;
  /** A safe file name with its extension. */
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
  /** Text sent along with the file; empty for none. */
  text: string;
}

/** The system's share sheet. Resolves once the sheet is done, also when the user cancels it. */
export interface ShareSheet {
  shareFile(file: SharedFile): Promise<void>;
}

/** Saves the bytes as a download, for browsers that cannot share files. */
export function downloadFile({ bytes, fileName, mimeType }: SharedFile): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

const isCancel = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

/** The Web Share API where the browser can share files, else a download of the file. */
export const webShareSheet = {
  async shareFile(file) {
    const shared = new File([file.bytes as BlobPart], file.fileName, { type: file.mimeType });
    const data: ShareData = { title: file.title, files: [shared] };
    if (file.text) data.text = file.text;
    if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
      downloadFile(file);
      return;
    }
    try {
      await navigator.share(data);
    } catch (e) {
      if (!isCancel(e)) throw e;
    }
  },
} satisfies ShareSheet;

export class MemoryShareSheet implements ShareSheet {
  readonly shared: SharedFile[] = [];
  failure: Error | null = null;
  async shareFile(file: SharedFile): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(file);
  }
}
