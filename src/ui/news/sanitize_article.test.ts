// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeArticle } from './sanitize_article';

const media = (url: string) =>
  url.startsWith('https://') ? url.replace('https://', 'http://sandbox/') : null;
const clean = (html: string) => sanitizeArticle(html, media);

describe('sanitising an article body', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="x()">a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:x()">a</a>', '<a>a</a>'],
    ['a link of another scheme', '<a href="tel:000">a</a>', '<a>a</a>'],
    ['a frame', '<iframe src="https://v.example/"></iframe><p>b</p>', '<p>b</p>'],
    ['a style attribute and a form', '<p style="x">a</p><form><input></form>', '<p>a</p>'],
    ['a picture over http', '<img src="http://i.example/a.png">', ''],
    ['a picture with a relative address and an onerror', '<img src="x" onerror="y()">', ''],
  ])('drops %s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it.each([
    ['web links', '<a href="https://a.example/">a</a><a href="http://b.example/">b</a>'],
    ['mail links', '<a href="mailto:x@y.example">m</a>'],
    [
      'the video notice block',
      '<div class="nopikara-video"><hr><br><a href="https://a/">w</a></div>',
    ],
    [
      'lists, headings, tables and emphasis',
      '<h2>h</h2><ul><li>a</li></ul><table><tbody><tr><td>c</td></tr></tbody></table><strong>s</strong><em>e</em>',
    ],
  ])('keeps %s', (_name, html) => {
    expect(clean(html)).toBe(html);
  });

  it('loads an https picture through the media address, keeping its text', () => {
    expect(clean('<img src="https://i.example/a.png" alt="写真">')).toBe(
      '<img src="http://sandbox/i.example/a.png" alt="写真">',
    );
  });
});
