/*
 * Checks how reply bytes become text, how text bodies are encoded, how the sandbox adapter
 * rewrites requests and replies, and how the adapters keep the time limit. The decoding and
 * encoding cases call pure functions with bytes built in place. The time limit cases run one table
 * of adapters, each with a silent and an answering form, through the same tests on a fake clock.
 * The native adapter's entries share one mocked plugin function, so it is reset before each of
 * those tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  decodeBody,
  DEFAULT_TIME_LIMIT_MS,
  encodeBody,
  HttpTimeoutError,
  makeResponse,
  MAX_REPLY_BYTES,
  type HttpClient,
} from './http';
import { CapacitorHttpClient } from './http_capacitor';
import { FetchHttpClient } from './http_fetch';
import { MemoryHttpClient } from './http_memory';
import { SandboxHttpClient, sandboxUrl } from './http_sandbox';

const sjis = (text: string) => {
  // "時間割" in Shift_JIS, built by hand so the fixture does not depend on an encoder.
  if (text !== '時間割') throw new Error('fixture only knows 時間割');
  return new Uint8Array([0x8e, 0x9e, 0x8a, 0xd4, 0x8a, 0x84]);
};
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
  // The unknown charset makes TextDecoder throw, which decodeBody treats as no charset; text/plain
  // gets no meta search, so UTF-8 is used. With no content type the body is searched like HTML,
  // finds no meta element and also ends at UTF-8.
  it.each([
    ['the charset the reply names', sjis('時間割'), 'text/html; charset=Shift_JIS', '時間割'],
    ['a quoted charset', sjis('時間割'), 'text/html; charset="shift_jis"', '時間割'],
    [
      'UTF-8 JSON without a charset',
      utf8('{"info":"時間割"}'),
      'application/json',
      '{"info":"時間割"}',
    ],
    ['no content type at all', utf8('時間割'), undefined, '時間割'],
    ['an unknown charset, as UTF-8', utf8('時間割'), 'text/plain; charset=x-nonsense', '時間割'],
  ])('uses %s', (_label, bytes, type, text) => {
    expect(decodeBody(bytes, type)).toBe(text);
  });

  it('reads an HTML page by its meta charset when the reply names none', () => {
    const head = utf8('<html><head><meta charset="Shift_JIS"></head><body>');
    // Joined as bytes because the page mixes encodings: the ASCII head is the same in both, while
    // the text after it is readable only as Shift_JIS.
    const page = new Uint8Array([...head, ...sjis('時間割')]);
    expect(decodeBody(page, 'text/html')).toContain('時間割');
  });

  const bom = (mark: number[], body: Uint8Array) => new Uint8Array([...mark, ...body]);
  // Puts the low byte first: 時 is U+6642, so it becomes 0x42, 0x66. Only the first code unit of
  // each character is kept, so characters outside the basic plane would be cut.
  const utf16le = (text: string) =>
    new Uint8Array(Array.from(text).flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]));
  // In the first three rows the declared charset contradicts the bytes, so following it would
  // garble the text and fail the test.
  it.each([
    [
      'UTF-8 over a named Shift_JIS',
      bom([0xef, 0xbb, 0xbf], utf8('時間割')),
      'text/html; charset=Shift_JIS',
    ],
    [
      'UTF-8 over a meta charset',
      bom([0xef, 0xbb, 0xbf], utf8('<meta charset="Shift_JIS">時間割')),
      'text/html',
    ],
    [
      'UTF-16LE over a named UTF-8',
      bom([0xff, 0xfe], utf16le('時間割')),
      'text/html; charset=utf-8',
    ],
    [
      'UTF-16BE with no charset',
      bom([0xfe, 0xff], new Uint8Array([0x66, 0x42, 0x95, 0x93, 0x52, 0x72])),
      undefined,
    ],
  ])('lets a byte-order mark win: %s', (_label, bytes, type) => {
    const text = decodeBody(bytes, type);
    expect(text).toContain('時間割');
    // The mark itself is not part of the text.
    expect(text.charCodeAt(0)).not.toBe(0xfeff);
  });

  // The limit is inclusive: 4,194,304 bytes are read and 4,194,305 are refused.
  it.each([
    [MAX_REPLY_BYTES, true],
    [MAX_REPLY_BYTES + 1, false],
  ])('a reply of %i bytes is read: %s', (size, read) => {
    // Kept as a function so that toThrow can run it and catch the error.
    const make = () => makeResponse(200, {}, new Uint8Array(size));
    if (read) expect(make().bytes.length).toBe(size);
    else expect(make).toThrow('larger than');
  });

  it('lets the named charset win over the meta charset', () => {
    expect(
      decodeBody(utf8('<meta charset="Shift_JIS">時間割'), 'text/html; charset=utf-8'),
    ).toContain('時間割');
  });
});

describe('encodeBody', () => {
  it('sends a text body as UTF-8 and adds the charset to its content type', () => {
    const { headers, body } = encodeBody({
      method: 'PUT',
      url: 'https://x/',
      headers: { 'Content-type': 'application/json' },
      body: '{"a":"時"}',
    });
    // The header keeps the caller's spelling: the lookup ignores case and writes back to the same
    // key, so no second content type appears beside it.
    expect(headers['Content-type']).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(body)).toBe('{"a":"時"}');
  });
});

describe('sandbox transport', () => {
  it('maps the real address onto the sandbox origin, host first', () => {
    expect(sandboxUrl('http://127.0.0.1:8787', 'https://api.example/api/v1/user?a=1&b')).toBe(
      'http://127.0.0.1:8787/api.example/api/v1/user?a=1&b',
    );
  });

  it('carries the headers a browser will not send, and brings Set-Cookie back', async () => {
    const inner = new MemoryHttpClient(() => ({
      headers: { 'x-sandbox-set-cookie': 'MoodleSession=abc' },
      body: '',
    }));
    const client = new SandboxHttpClient('http://127.0.0.1:1', inner);
    const reply = await client.send({
      method: 'GET',
      url: 'https://moodle.example/my/',
      headers: { Cookie: 'MoodleSession=abc', 'User-Agent': 'nopikara', Accept: 'text/html' },
    });
    // The inner client records what would go on the wire. Accept keeps its name because only the
    // carried headers are renamed.
    expect(inner.requests[0]!.headers).toEqual({
      'x-sandbox-cookie': 'MoodleSession=abc',
      'x-sandbox-user-agent': 'nopikara',
      Accept: 'text/html',
    });
    expect(reply.headers['set-cookie']).toBe('MoodleSession=abc');
  });
});

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const nativeRequest = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: nativeRequest } }));

describe('the time limit of every request', () => {
  type Adapter = {
    /** A client whose server never answers; `signals` collects what it was handed to abort. */
    silent(signals: AbortSignal[]): HttpClient;
    /** A client whose server answers at once. */
    answering(): HttpClient;
  };
  const never = () => new Promise<never>(() => undefined);
  // The order matters: the last test takes the native adapter by its index, 2.
  const adapters: [string, Adapter][] = [
    [
      'memory',
      {
        silent: () => new MemoryHttpClient(never),
        answering: () => new MemoryHttpClient(() => ({ body: 'ok' })),
      },
    ],
    [
      'fetch',
      {
        silent: (signals) =>
          new FetchHttpClient((_url, init) => {
            if (init?.signal) signals.push(init.signal);
            return never();
          }),
        // Builds a new Response per call, since a body can be read only once.
        answering: () => new FetchHttpClient(() => Promise.resolve(new Response('ok'))),
      },
    ],
    [
      'native',
      {
        // Ignores `signals`, as the native client passes no abort signal on; the list stays empty
        // and the abort check loops over nothing.
        silent: () => {
          nativeRequest.mockImplementation(never);
          return new CapacitorHttpClient();
        },
        answering: () => {
          // The native client decodes string data as base64, so the fake has to encode it.
          nativeRequest.mockResolvedValue({ status: 200, headers: {}, data: btoa('ok') });
          return new CapacitorHttpClient();
        },
      },
    ],
    [
      'sandbox over fetch',
      {
        silent: (signals) =>
          new SandboxHttpClient(
            'http://127.0.0.1:1',
            new FetchHttpClient((_url, init) => {
              if (init?.signal) signals.push(init.signal);
              return never();
            }),
          ),
        answering: () =>
          new SandboxHttpClient(
            'http://127.0.0.1:1',
            new FetchHttpClient(() => Promise.resolve(new Response('ok'))),
          ),
      },
    ],
  ];

  beforeEach(() => {
    // Has to come before send, which starts the timer; a real timer would not move with the fake
    // clock.
    vi.useFakeTimers();
    nativeRequest.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  /** Whether `sending` has settled, and how, once the fake clock has moved `ms` on. */
  async function after(ms: number, sending: Promise<unknown>) {
    let outcome: unknown = 'pending';
    // Handling both outcomes also keeps the expected rejection from being reported as unhandled.
    sending.then(
      () => (outcome = 'answered'),
      (e: unknown) => (outcome = e),
    );
    // The async form lets promise callbacks run too, so `outcome` is set before it is returned.
    await vi.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it.each(adapters)(
    '%s: a request without a limit of its own gives up after 30 s as a transport failure',
    async (_name, adapter) => {
      const signals: AbortSignal[] = [];
      const sending = adapter.silent(signals).send({ method: 'GET', url: 'https://x.example/' });
      // Pins the exact edge: still pending at 29,999 ms, failed at 30,000 ms. Both calls watch the
      // same promise, and the clock carries on from the first.
      expect(await after(DEFAULT_TIME_LIMIT_MS - 1, sending)).toBe('pending');
      const outcome = await after(1, sending);
      expect(outcome).toBeInstanceOf(HttpTimeoutError);
      // The connection itself is dropped where the adapter can drop it.
      for (const signal of signals) expect(signal.aborted).toBe(true);
    },
  );

  it.each(adapters)('%s: a limit of its own wins over the default', async (_name, adapter) => {
    const sending = adapter.silent([]).send({
      method: 'GET',
      url: 'https://x.example/',
      timeoutMs: 1000,
    });
    expect(await after(999, sending)).toBe('pending');
    expect(await after(1, sending)).toBeInstanceOf(HttpTimeoutError);
  });

  it.each(adapters)('%s: an answer in time leaves no timer behind', async (_name, adapter) => {
    const reply = await adapter.answering().send({ method: 'GET', url: 'https://x.example/' });
    expect(reply.text).toBe('ok');
    // A timer that outlived its answer would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands the limit to the native stack as well', async () => {
    await adapters[2]![1].answering().send({ method: 'GET', url: 'https://x.example/' });
    expect(nativeRequest).toHaveBeenCalledWith(
      expect.objectContaining({ connectTimeout: 30_000, readTimeout: 30_000 }),
    );
  });
});
