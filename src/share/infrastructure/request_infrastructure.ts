/*
 * Turns a path, headers and a query or body into one HTTP request to the backend, and the reply
 * into a `ResponseModel`. GET carries its data in the query, POST and PUT in a JSON body; all
 * three meet in `send`, which builds the headers, calls the platform's client and parses the text.
 * Header and query values must be strings and are checked before the client is called, so a wrong
 * one rejects the promise with nothing sent.
 */
import { platform } from '../../platform/platform';
import type { HttpMethod } from '../../platform/http';
import { describe } from '../function/map_reading';
import { HTTP_DOMAIN, HTTPS_DOMAIN, IS_HTTPS, USER_AGENT } from '../env/env';
import type { HeaderMap, RequestInterface } from '../interface/request_interface';
import { ResponseModel } from '../model/response_model';

/**
 * Copies the map and throws at the first value that is not a string; numbers and null are not
 * converted. `what` opens the message, as in `Query parameter "page" must be a text`.
 */
function textMap(map: Record<string, unknown>, what: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (typeof value !== 'string')
      throw new TypeError(`${what} "${key}" must be a text, got ${describe(value)}`);
    out[key] = value;
  }
  return out;
}

/** Form encoding, a blank as "+"; an empty value is written as its key alone. */
export function encodeQuery(query: Record<string, string>): string {
  // A literal `+` has become `%2B` by the time blanks turn into `+`, so the two stay distinct.
  const form = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return Object.entries(query)
    .map(([k, v]) => (v === '' ? form(k) : `${form(k)}=${form(v)}`))
    .join('&');
}

export function buildUrl(
  unencodedPath: string,
  query: Record<string, string> | null,
  isTest: boolean,
): string {
  // `isTest` forces the plain HTTP domain whatever `IS_HTTPS` says.
  const secure = !isTest && IS_HTTPS;
  const origin = secure ? `https://${HTTPS_DOMAIN}` : `http://${HTTP_DOMAIN}`;
  // Segments are encoded one by one so that the slashes survive. The path must come unencoded and
  // without a leading slash: `a%20b` would turn into `a%2520b`.
  const path = unencodedPath.split('/').map(encodeURIComponent).join('/');
  const search = query && Object.keys(query).length > 0 ? `?${encodeQuery(query)}` : '';
  return `${origin}/${path}${search}`;
}

export function buildHeaders(method: HttpMethod, header: HeaderMap): Record<string, string> {
  const extra = textMap(header, 'Header');
  const fixed: Record<string, string> =
    method === 'GET'
      ? { Accept: 'application/json', 'User-Agent': USER_AGENT }
      : {
          'Content-type': 'application/json',
          Accept: 'application/json',
          'User-Agent': USER_AGENT,
        };
  for (const [name, value] of Object.entries(extra)) {
    // A given header replaces the fixed one of the same name, whatever its case.
    const same = Object.keys(fixed).find((f) => f.toLowerCase() === name.toLowerCase());
    // This also settles given headers that differ only in case: of `X-A` and `x-a`, the later one
    // stays.
    if (same !== undefined) delete fixed[same];
    fixed[name] = value;
  }
  return fixed;
}

/** The stateless transport to the app's backend; every reply becomes a `ResponseModel`. */
export class RequestInfrastructure implements RequestInterface {
  async getRequest(
    unencodedPath: string,
    header: HeaderMap,
    query: Record<string, unknown>,
    isTest = false,
  ): Promise<ResponseModel> {
    const q = textMap(query, 'Query parameter');
    return this.send('GET', buildUrl(unencodedPath, q, isTest), header);
  }

  async postRequest(
    unencodedPath: string,
    header: HeaderMap,
    body: Record<string, unknown>,
    isTest = false,
  ): Promise<ResponseModel> {
    return this.send('POST', buildUrl(unencodedPath, null, isTest), header, body);
  }

  async putRequest(
    unencodedPath: string,
    header: HeaderMap,
    body: Record<string, unknown>,
    isTest = false,
  ): Promise<ResponseModel> {
    return this.send('PUT', buildUrl(unencodedPath, null, isTest), header, body);
  }

  private async send(
    method: HttpMethod,
    url: string,
    header: HeaderMap,
    body?: Record<string, unknown>,
  ): Promise<ResponseModel> {
    const headers = buildHeaders(method, header);
    const reply = await platform().http.send({
      method,
      url,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Parsed whatever the status: an error page that is not JSON fails here, also with 200.
    const parsed: unknown = JSON.parse(reply.text);
    // Any other status, 201 included, gives `success` false but keeps the body. A parsed value
    // that is neither an object nor null makes `fromJson` throw.
    return ResponseModel.fromJson({ response: parsed, success: reply.status === 200 });
  }
}
