/** The phone refused the app access to its photos. */
export class PhotoAccessDeniedError extends Error {
  constructor(message = 'Access to the photos was refused') {
    super(message);
    this.name = 'PhotoAccessDeniedError';
  }
}

/** Saves images where the user keeps photos. */
export interface Gallery {
  /** Saves PNG bytes; `fileName` has no extension. Rejects with PhotoAccessDeniedError when refused. */
  savePng(bytes: Uint8Array, fileName: string): Promise<void>;
}

/** The web build has no gallery: the image is downloaded as a file. */
export const downloadGallery = {
  async savePng(bytes, fileName) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = `${fileName}.png`;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
} satisfies Gallery;

export class MemoryGallery implements Gallery {
  readonly saved: { bytes: Uint8Array; fileName: string }[] = [];
  failure: Error | null = null;
  async savePng(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ bytes, fileName });
  }
}
