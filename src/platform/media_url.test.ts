/*
 * Checks that the sandbox mapping moves an https address under the sandbox origin, host first and
 * query kept, while http and data addresses pass through, and that the direct mapping returns what
 * it was given.
 */
import { describe, expect, it } from 'vitest';
import { directMediaUrl, sandboxMediaUrl } from './media_url';

describe('media addresses', () => {
  const sandbox = sandboxMediaUrl('http://127.0.0.1:8787/');

  it.each([
    [
      'https://news.example/wp-content/a.png?x=1',
      'http://127.0.0.1:8787/news.example/wp-content/a.png?x=1',
    ],
    ['http://news.example/a.png', 'http://news.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('in a sandbox build load %s from %s', (url, expected) => {
    expect(sandbox(url)).toBe(expected);
  });

  it('are unchanged on phones and in real builds', () => {
    expect(directMediaUrl('https://news.example/a.png')).toBe('https://news.example/a.png');
  });
});
