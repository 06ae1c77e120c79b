import {
  encodeBody,
  makeResponse,
  MAX_REPLY_BYTES,
  ReplyTooLargeError,
  normaliseHeaders,
  withinTimeLimit,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './http';

// Browsers refuse or silently drop these; sending them would only raise errors.
const BROWSER_FORBIDDEN = new Set(['cookie', 'user-agent', 'accept-encoding']);

/** fetch, as the web build (and Node) has it. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const { headers, body } = encodeBody(request);
    const sendable = Object.fromEntries(
      Object.entries(headers).filter(([name]) => !BROWSER_FORBIDDEN.has(name.toLowerCase())),
    );
    return withinTimeLimit(request, async (_limitMs, controller) => {
      const reply = await this.fetchImpl(request.url, {
        method: request.method,
        headers: sendable,
        body: body as BodyInit | undefined,
        signal: controller.signal,
        credentials: 'omit',
      });
      const announced = Number(reply.headers.get('content-length') ?? 0);
      // Not even read into memory when the reply says up front that it is too large.
      if (announced > MAX_REPLY_BYTES) {
        controller.abort();
        throw new ReplyTooLargeError(announced);
      }
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return makeResponse(reply.status, normaliseHeaders(reply.headers.entries()), bytes);
    });
  }
}
