import type { HttpClient, HttpRequest, HttpResponse } from './http';

// Headers a browser will not send for us; the sandbox reads them from these names instead.
const CARRIED = ['cookie', 'user-agent', 'accept-encoding'];

/** Maps https://HOST/PATH?QUERY to ORIGIN/HOST/PATH?QUERY. */
export function sandboxUrl(origin: string, url: string): string {
  const target = new URL(url);
  return `${origin.replace(/\/$/, '')}/${target.host}${target.pathname}${target.search}`;
}

/** Sends every outside request to the local sandbox server instead of the real host. */
export class SandboxHttpClient implements HttpClient {
  constructor(
    private readonly origin: string,
    private readonly inner: HttpClient,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      const lower = name.toLowerCase();
      headers[CARRIED.includes(lower) ? `x-sandbox-${lower}` : name] = value;
    }
    const reply = await this.inner.send({
      ...request,
      url: sandboxUrl(this.origin, request.url),
      headers,
    });
    const replyHeaders = { ...reply.headers };
    // fetch never shows Set-Cookie; the sandbox repeats it under its own name.
    const setCookie = replyHeaders['x-sandbox-set-cookie'];
    if (setCookie !== undefined) {
      replyHeaders['set-cookie'] = setCookie;
      delete replyHeaders['x-sandbox-set-cookie'];
    }
    return { ...reply, headers: replyHeaders };
  }
}
