/** Cloud file storage: where a named file of the app's bucket can be downloaded from. */
export interface CloudStorage {
  /** The download URL of `name` in the bucket's root; rejects when it cannot be had. */
  downloadUrl(name: string): Promise<string>;
}

/** Files served under one base URL (web builds): the URL is made, not asked for. */
export class BaseUrlCloudStorage implements CloudStorage {
  constructor(private readonly baseUrl: string) {}

  downloadUrl(name: string): Promise<string> {
    return Promise.resolve(new URL(encodeURIComponent(name), withSlash(this.baseUrl)).href);
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The sandbox answers the download URL as a phone's storage service would,
 * so that a failing URL step can be tried: GET ORIGIN/__sandbox/storage-url?name=…
 * gives {"url": …}.
 */
export class SandboxCloudStorage implements CloudStorage {
  constructor(
    private readonly origin: string,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  async downloadUrl(name: string): Promise<string> {
    const reply = await this.fetchImpl(
      `${this.origin.replace(/\/$/, '')}/__sandbox/storage-url?name=${encodeURIComponent(name)}`,
      { signal: AbortSignal.timeout(5000) },
    );
    if (!reply.ok) throw new Error(`Storage answered ${reply.status} for ${name}`);
    const body: unknown = await reply.json();
    const url = (body as { url?: unknown } | null)?.url;
    if (typeof url !== 'string') throw new TypeError(`Storage gave no URL for ${name}`);
    return url;
  }
}

/** For tests: a URL per file name; a missing name, or `failure`, rejects. */
export class MemoryCloudStorage implements CloudStorage {
  readonly urls = new Map<string, string>();
  failure: Error | null = null;
  readonly asked: string[] = [];

  downloadUrl(name: string): Promise<string> {
    this.asked.push(name);
    if (this.failure) return Promise.reject(this.failure);
    const url = this.urls.get(name);
    return url === undefined
      ? Promise.reject(new Error(`No file named ${name}`))
      : Promise.resolve(url);
  }
}
