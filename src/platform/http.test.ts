import { describe, expect, it } from 'vitest';
import { decodeBody, encodeBody, makeResponse, MAX_REPLY_BYTES } from './http';
import { MemoryHttpClient } from './http_memory';
import { SandboxHttpClient, sandboxUrl } from './http_sandbox';

const sjis = (text: string) => {
  // "時間割" in Shift_JIS, built by hand so the fixture does not depend on an encoder.
  if (text !== '時間割') throw new Error('fixture only knows 時間割');
  return new Uint8Array([0x8e, 0x9e, 0x8a, 0xd4, 0x8a, 0x84]);
};
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeBody', () => {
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
    const page = new Uint8Array([...head, ...sjis('時間割')]);
    expect(decodeBody(page, 'text/html')).toContain('時間割');
  });

  const bom = (mark: number[], body: Uint8Array) => new Uint8Array([...mark, ...body]);
  const utf16le = (text: string) =>
    new Uint8Array(Array.from(text).flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8]));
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

  it.each([
    [MAX_REPLY_BYTES, true],
    [MAX_REPLY_BYTES + 1, false],
  ])('a reply of %i bytes is read: %s', (size, read) => {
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
    expect(inner.requests[0]!.headers).toEqual({
      'x-sandbox-cookie': 'MoodleSession=abc',
      'x-sandbox-user-agent': 'nopikara',
      Accept: 'text/html',
    });
    expect(reply.headers['set-cookie']).toBe('MoodleSession=abc');
  });
});
