/*
 * Checks which media addresses are let through: absolute https ones are accepted, while other
 * schemes, scheme-less text and the empty string give null.
 */
import { describe, expect, it } from 'vitest';
import { httpsMediaUrl, sandboxMediaUrl } from './media';

describe('media addresses', () => {
  it.each([
    ['https://nopikara.example/a.png', 'https://nopikara.example/a.png'],
    ['HTTPS://nopikara.example/a.png?x=1', 'HTTPS://nopikara.example/a.png?x=1'],
    ['http://nopikara.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['//nopikara.example/a.png', null],
    ['', null],
    ['not a url', null],
  ])('a real build loads %j from %j', (url, expected) => {
    // An accepted address comes back as written, with its capitals and query kept.
    expect(httpsMediaUrl(url)).toBe(expected);
  });

  it.each([
    [
      'https://nopikara.example/img/a.png?s=2',
      'http://127.0.0.1:8787/nopikara.example/img/a.png?s=2',
    ],
    ['http://nopikara.example/img/a.png', null],
  ])('a sandbox build loads %j from %j, after the https check', (url, expected) => {
    // The original host becomes the first path segment behind the sandbox origin, and the query
    // stays.
    expect(sandboxMediaUrl('http://127.0.0.1:8787')(url)).toBe(expected);
  });
});
