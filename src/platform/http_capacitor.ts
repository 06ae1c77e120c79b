import { CapacitorHttp } from '@capacitor/core';
import {
  encodeBody,
  makeResponse,
  normaliseHeaders,
  withinTimeLimit,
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
  send(request: HttpRequest): Promise<HttpResponse> {
    const { headers, body } = encodeBody(request);
    // The plugin's own limits count per connect and per read; the port's limit counts in all.
    return withinTimeLimit(request, async (limitMs) => {
      const reply = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers,
        data: body === undefined ? undefined : new TextDecoder().decode(body),
        responseType: 'arraybuffer',
        connectTimeout: limitMs,
        readTimeout: limitMs,
      });
      const data: unknown = reply.data;
      const bytes =
        typeof data === 'string'
          ? base64ToBytes(data)
          : data instanceof ArrayBuffer
            ? new Uint8Array(data)
            : new TextEncoder().encode(JSON.stringify(data));
      return makeResponse(reply.status, normaliseHeaders(Object.entries(reply.headers)), bytes);
    });
  }
}
