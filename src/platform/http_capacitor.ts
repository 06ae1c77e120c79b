import { CapacitorHttp } from '@capacitor/core';
import {
  encodeBody,
  HttpTimeoutError,
  makeResponse,
  normaliseHeaders,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './http';

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The native HTTP stack: no CORS, and Cookie and User-Agent may be set. */
export class CapacitorHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const { headers, body } = encodeBody(request);
    try {
      const reply = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers,
        data: body === undefined ? undefined : new TextDecoder().decode(body),
        responseType: 'arraybuffer',
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
      });
      const data: unknown = reply.data;
      const bytes =
        typeof data === 'string'
          ? base64ToBytes(data)
          : data instanceof ArrayBuffer
            ? new Uint8Array(data)
            : new TextEncoder().encode(JSON.stringify(data));
      return makeResponse(reply.status, normaliseHeaders(Object.entries(reply.headers)), bytes);
    } catch (e) {
      if (request.timeoutMs !== undefined && /timed? ?out/i.test(String(e))) {
        throw new HttpTimeoutError(request.url, request.timeoutMs);
      }
      throw e;
    }
  }
}
