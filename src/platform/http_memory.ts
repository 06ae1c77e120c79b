import {
  makeResponse,
  normaliseHeaders,
  withinTimeLimit,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './http';

export interface FakeReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

export type FakeRoute = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

/** Answers from a function and keeps every request, for tests. */
export class MemoryHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(public route: FakeRoute = () => ({ status: 404, body: '' })) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    // Under the same time limit as the real adapters, so that a route that never answers fails.
    return withinTimeLimit(request, async () => {
      const reply = await this.route(request);
      const bytes =
        typeof reply.body === 'string'
          ? new TextEncoder().encode(reply.body)
          : (reply.body ?? new Uint8Array());
      return makeResponse(
        reply.status ?? 200,
        normaliseHeaders(Object.entries(reply.headers ?? {})),
        bytes,
      );
    });
  }
}
