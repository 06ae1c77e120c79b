/*
 * Checks the request class against a real HTTP server on the loopback address, and the URL and
 * header builders as plain functions. A test that sends first sets `nextReply`, then looks at the
 * resulting `ResponseModel` or at what the server recorded in `seen`. The server starts once for
 * all tests, while the platform and the record are renewed before each one. `nextReply` is not
 * reset, so it carries over from one test to the next.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../platform/http_fetch';
import { SandboxHttpClient } from '../../platform/http_sandbox';
import { freshPlatform } from '../../test/platform_fixture';
import { HTTP_DOMAIN, HTTPS_DOMAIN, USER_AGENT } from '../env/env';
import { buildHeaders, buildUrl, RequestInfrastructure } from './request_infrastructure';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// A real HTTP server on loopback, reached through the sandbox transport.
let server: Server;
/**
 * Known only once the server listens, since the system picks the port.
 */
let origin = '';
/**
 * Without a `type` the server sends no content type header at all.
 */
let nextReply: { status: number; type?: string; body: string | Buffer } = {
  status: 200,
  body: '{}',
};
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The chunks are joined as bytes before decoding, so a Japanese character split between two of
    // them stays whole.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the reply goes out, so a test that has awaited its reply finds the request
      // here.
      seen.push({
        method: req.method!,
        url: req.url!,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(nextReply.status, nextReply.type ? { 'content-type': nextReply.type } : {});
      res.end(nextReply.body);
    });
  });
  // Port 0 asks the system for a free port. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(async () => {
  const p = await freshPlatform();
  p.http = new SandboxHttpClient(origin, new FetchHttpClient()) as never;
  // Emptied in place, because the server's handler and the tests share this one array.
  seen.length = 0;
});

/**
 * One instance serves all tests: it looks up the platform's client on every call, so the client
 * set before each test is the one used.
 */
const request = new RequestInfrastructure();

describe('ResponseModel from real replies', () => {
  // Only status 200 counts as success: 201 gives false, yet its body is still handed over. A JSON
  // `null` leaves `response` undefined.
  it.each([
    ['404 with JSON', 404, '{"message":"x"}', { success: false, response: { message: 'x' } }],
    ['200 with an object', 200, '{"info":"u-1"}', { success: true, response: { info: 'u-1' } }],
    ['200 "null"', 200, 'null', { success: true, response: undefined }],
    ['201 with JSON', 201, '{"info":1}', { success: false, response: { info: 1 } }],
  ])('%s', async (_label, status, body, expected) => {
    nextReply = { status, type: 'application/json', body };
    const model = await request.getRequest('api/v1/mobile_user_id', {}, {});
    expect({ success: model.success, response: model.response }).toEqual(expected);
  });

  // The replies fail at two different stages. An empty body or HTML is not JSON, so parsing raises
  // a `SyntaxError`; `[]` and `"ok"` parse well but are no JSON object, which the model refuses
  // with a `TypeError`.
  it.each([
    ['200 with an empty body', 200, '', SyntaxError],
    ['204 with an empty body', 204, '', SyntaxError],
    ['200 with an HTML error page', 200, '<html>oops</html>', SyntaxError],
    ['200 "[]"', 200, '[]', TypeError],
    ['200 with a bare text', 200, '"ok"', TypeError],
  ])('%s fails instead of reporting success', async (_label, status, body, error) => {
    nextReply = { status, type: 'application/json', body };
    await expect(request.getRequest('api/v1/mobile_user_id', {}, {})).rejects.toThrow(error);
  });

  it('decodes Japanese JSON that names no charset as UTF-8', async () => {
    // The body is given as bytes and the content type without a charset, so the choice of decoding
    // falls to the client.
    nextReply = {
      status: 200,
      type: 'application/json',
      body: Buffer.from('{"info":"名称未設定"}', 'utf8'),
    };
    expect((await request.getRequest('api/v1/x', {}, {})).response).toEqual({ info: '名称未設定' });
  });

  it('sends PUT bodies as UTF-8 JSON with the fixed headers', async () => {
    nextReply = { status: 200, type: 'application/json', body: '{"info":null}' };
    await request.putRequest(
      'api/v1/timetable',
      {},
      { yearSeason: '2027春', mobile_user_id: null },
    );
    const [put] = seen;
    expect(put!.method).toBe('PUT');
    // The sandbox transport sends the request to the local server with the real host as the first
    // path segment.
    expect(put!.url).toBe(`/${HTTPS_DOMAIN}/api/v1/timetable`);
    // A null survives as a key with the value null; `undefined` would have dropped the key from
    // the JSON.
    expect(JSON.parse(put!.body)).toEqual({ yearSeason: '2027春', mobile_user_id: null });
    // `buildHeaders` names no charset; it is added further on, on the way to the server.
    expect(put!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(put!.headers['x-sandbox-user-agent']).toBe(USER_AGENT);
    expect(put!.headers.accept).toBe('application/json');
  });

  it('checks header and query values before anything is sent', async () => {
    // The methods are async, so the error thrown by the check arrives as a rejection.
    await expect(request.getRequest('api/v1/x', {}, { page: 1 })).rejects.toThrow(TypeError);
    await expect(request.postRequest('api/v1/x', { 'X-Count': 2 }, {})).rejects.toThrow(TypeError);
    expect(seen).toHaveLength(0);
  });
});

describe('request building', () => {
  // A blank becomes `+` in the query but `%20` in the path. The ampersand in `b&c` becomes `%26`,
  // or it would start a new pair.
  it.each([
    ['no query', 'api/v1/circle', {}, false, `https://${HTTPS_DOMAIN}/api/v1/circle`],
    [
      'form-encoded pairs in order',
      'api/v1/circle/search',
      { keyword: 'テニス 部', page: '2' },
      false,
      `https://${HTTPS_DOMAIN}/api/v1/circle/search?keyword=%E3%83%86%E3%83%8B%E3%82%B9+%E9%83%A8&page=2`,
    ],
    [
      'an empty value as its key alone',
      'api/v1/x',
      { status: '', a: 'b&c' },
      false,
      `https://${HTTPS_DOMAIN}/api/v1/x?status&a=b%26c`,
    ],
    [
      'encoded path segments',
      'api/v1/a b/ü',
      {},
      false,
      `https://${HTTPS_DOMAIN}/api/v1/a%20b/%C3%BC`,
    ],
    [
      'the development server for isTest',
      'api/v1/user',
      {},
      true,
      `http://${HTTP_DOMAIN}/api/v1/user`,
    ],
  ])('%s', (_label, path, query, isTest, url) => {
    expect(buildUrl(path, query, isTest)).toBe(url);
  });

  it('puts the fixed headers first and lets a given header replace its namesake', () => {
    expect(Object.keys(buildHeaders('PUT', {}))).toEqual(['Content-type', 'Accept', 'User-Agent']);
    // The lower-case `accept` removes the fixed `Accept` instead of standing beside it. `toEqual`
    // ignores key order, so the order is checked only in the line above.
    expect(buildHeaders('GET', { accept: 'text/plain', 'X-A': 'b' })).toEqual({
      'User-Agent': USER_AGENT,
      accept: 'text/plain',
      'X-A': 'b',
    });
  });
});
