import {
  encodeBody,
  HttpTimeoutError,
  makeResponse,
  MAX_REPLY_BYTES,
  ReplyTooLargeError,
  normaliseHeaders,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './http';

// Browsers refuse or silently drop these; sending them would only raise errors.
const BROWSER_FORBIDDEN = new Set(['cookie', 'user-agent', 'accept-encoding']);

/** fetch, as the web build (and Node) has it. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { headers, body } = encodeBody(request);
    const sendable = Object.fromEntries(
      Object.entries(headers).filter(([name]) => !BROWSER_FORBIDDEN.has(name.toLowerCase())),
    );
    const controller = new AbortController();
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => controller.abort(), request.timeoutMs);
    try {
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
    } catch (e) {
      if (controller.signal.aborted && request.timeoutMs !== undefined) {
        throw new HttpTimeoutError(request.url, request.timeoutMs);
      }
      throw e;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
