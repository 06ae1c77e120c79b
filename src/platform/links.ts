/** Links that open the app: the launch link and, later, links opened while it runs. */
export interface IncomingLinks {
  launchLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): () => void;
}

/** The social preview of a shared link. */
export interface LinkPreview {
  title: string;
  description: string;
  imageUrl: string;
}

/** Shortens a link into the app. */
export interface ShortLinkService {
  /** "https://" + the short-link domain; null when no shortener is configured. */
  readonly linkPrefix: string | null;
  /** A short link (any scheme and host) whose path leads to `target`. */
  shorten(target: string, preview: LinkPreview): Promise<string>;
}

/** No shortener configured: the target itself is the link to share. */
export const targetShortLinks = {
  linkPrefix: null,
  shorten: async (target: string) => target,
} satisfies ShortLinkService;

/** A shortener for tests: hands out numbered paths on its own host and keeps what it was asked. */
export class MemoryShortLinks implements ShortLinkService {
  readonly asked: { target: string; preview: LinkPreview }[] = [];
  failure: Error | null = null;
  constructor(
    readonly linkPrefix: string | null = 'https://links.nopikara.example',
    private readonly serviceOrigin = 'https://shortener.internal.example',
  ) {}
  async shorten(target: string, preview: LinkPreview): Promise<string> {
    this.asked.push({ target, preview });
    if (this.failure) throw this.failure;
    return `${this.serviceOrigin}/Xq7Lm2Pz9Rt4Kw${String(this.asked.length)}`;
  }
}

/** The web build: the page's own address is its launch link. */
export const pageAddressLinks = {
  launchLink: async () => (typeof location === 'undefined' ? null : location.href),
  onLink: () => () => undefined,
} satisfies IncomingLinks;

export class MemoryIncomingLinks implements IncomingLinks {
  launch: string | null = null;
  private listeners = new Set<(url: string) => void>();
  async launchLink(): Promise<string | null> {
    return this.launch;
  }
  onLink(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  open(url: string): void {
    for (const l of [...this.listeners]) l(url);
  }
}
