export interface CaptureOptions {
  /** Device pixels per CSS pixel of the image. */
  pixelRatio: number;
  /** Painted under the view, so that a transparent area does not come out black. */
  backgroundColor?: string;
}

/** Draws a view of the page as a PNG image. */
export interface ViewCapture {
  capturePng(view: HTMLElement, options: CaptureOptions): Promise<Uint8Array>;
}

/**
 * html-to-image: the view is cloned with its computed styles into an SVG and drawn on a
 * canvas. The library loads with the first capture.
 */
export const htmlToImageCapture = {
  async capturePng(view, { pixelRatio, backgroundColor }) {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(view, { pixelRatio, backgroundColor, cacheBust: false });
    if (!blob) throw new Error('The view could not be drawn');
    return new Uint8Array(await blob.arrayBuffer());
  },
} satisfies ViewCapture;

/** The smallest valid PNG: one transparent pixel. */
export const ONE_PIXEL_PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  ),
  (c) => c.charCodeAt(0),
);

export class MemoryViewCapture implements ViewCapture {
  readonly captured: { view: HTMLElement; options: CaptureOptions }[] = [];
  failure: Error | null = null;
  async capturePng(view: HTMLElement, options: CaptureOptions): Promise<Uint8Array> {
    this.captured.push({ view, options });
    if (this.failure) throw this.failure;
    return ONE_PIXEL_PNG;
  }
}
