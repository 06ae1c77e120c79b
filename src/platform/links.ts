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
  shorten(target: string, preview: LinkPreview): Promise<string>;
}

/** No shortener configured: the target itself is the link to share. */
export const targetShortLinks = {
  shorten: async (target: string) => target,
} satisfies ShortLinkService;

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
