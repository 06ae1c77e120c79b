import { TookTooLongError, withinTime } from '../share/function/within_time';

/** The HTTP client port: what every feature uses to reach the outside world. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** A text body is sent as UTF-8. */
  body?: string | Uint8Array;
  /**
   * Gives up after this many milliseconds with an `HttpTimeoutError`;
   * `DEFAULT_TIME_LIMIT_MS` when not given.
   */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  bytes: Uint8Array;
  /** The body decoded by its named charset, else an HTML page's meta charset, else UTF-8. */
  text: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Replies larger than this are not read: they count as failed. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

export class ReplyTooLargeError extends Error {
  constructor(bytes: number) {
    super(`The reply of ${bytes} bytes is larger than ${MAX_REPLY_BYTES} bytes`);
    this.name = 'ReplyTooLargeError';
  }
}

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No reply from ${url} within ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** How long a request may take when it names no limit of its own. */
export const DEFAULT_TIME_LIMIT_MS = 30_000;

/**
 * Runs one exchange of `request` under its time limit. The exchange is handed the limit
 * and an abort controller, which is aborted when the limit passes; whether or not the
 * adapter can stop its connection then, the result rejects with `HttpTimeoutError`.
 */
export async function withinTimeLimit(
  request: HttpRequest,
  exchange: (limitMs: number, abort: AbortController) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const limitMs = request.timeoutMs ?? DEFAULT_TIME_LIMIT_MS;
  const abort = new AbortController();
  try {
    return await withinTime(exchange(limitMs, abort), limitMs);
  } catch (e) {
    if (!(e instanceof TookTooLongError)) throw e;
    abort.abort();
    throw new HttpTimeoutError(request.url, limitMs);
  }
}

/** Lower-cases header names; the last of two equal names wins. */
export function normaliseHeaders(headers: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of headers) out[name.toLowerCase()] = value;
  return out;
}

/** A text body goes out as UTF-8 and says so in its content type. */
export function encodeBody(request: HttpRequest): {
  headers: Record<string, string>;
  body?: Uint8Array;
} {
  const headers: Record<string, string> = { ...(request.headers ?? {}) };
  if (request.body === undefined) return { headers };
  if (typeof request.body !== 'string') return { headers, body: request.body };
  const typeName = Object.keys(headers).find((h) => h.toLowerCase() === 'content-type');
  if (typeName === undefined) {
    headers['content-type'] = 'text/plain; charset=utf-8';
  } else if (!/;\s*charset=/i.test(headers[typeName] ?? '')) {
    headers[typeName] = `${headers[typeName]}; charset=utf-8`;
  }
  return { headers, body: new TextEncoder().encode(request.body) };
}

function charsetOf(contentType: string | undefined): string | null {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1] ?? null;
}

function metaCharset(bytes: Uint8Array): string | null {
  // The meta element must sit in the first 1024 bytes; ASCII is enough to find it.
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  const direct = /<meta[^>]+charset\s*=\s*["']?\s*([A-Za-z0-9_.:-]+)/i.exec(head);
  return direct?.[1] ?? null;
}

function decoderFor(label: string | null): TextDecoder | null {
  if (!label) return null;
  try {
    return new TextDecoder(label);
  } catch {
    return null;
  }
}

const BYTE_ORDER_MARKS: [number[], string][] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xfe, 0xff], 'utf-16be'],
  [[0xff, 0xfe], 'utf-16le'],
];

function byteOrderMark(bytes: Uint8Array): TextDecoder | null {
  const found = BYTE_ORDER_MARKS.find(([mark]) => mark.every((b, i) => bytes[i] === b));
  return found ? new TextDecoder(found[1]) : null;
}

/**
 * Decodes a reply body: a byte-order mark wins, as in browsers; else the charset the reply
 * names, else (for HTML) its meta charset, else UTF-8.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const marked = byteOrderMark(bytes);
  if (marked) return marked.decode(bytes);
  const named = decoderFor(charsetOf(contentType));
  if (named) return named.decode(bytes);
  const looksHtml = /html/i.test(contentType ?? '') || contentType === undefined;
  const meta = looksHtml ? decoderFor(metaCharset(bytes)) : null;
  return (meta ?? new TextDecoder('utf-8')).decode(bytes);
}

export function makeResponse(
  status: number,
  headers: Record<string, string>,
  bytes: Uint8Array,
): HttpResponse {
  if (bytes.length > MAX_REPLY_BYTES) throw new ReplyTooLargeError(bytes.length);
  return { status, headers, bytes, text: decodeBody(bytes, headers['content-type']) };
}
