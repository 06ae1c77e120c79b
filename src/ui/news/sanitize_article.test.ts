// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeArticle } from './sanitize_article';

/**
 * Swaps the https prefix for a sandbox host and gives null for any other address. On null the
 * sanitizer removes the whole `img`, which is why the picture cases below expect an empty string.
 */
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
    // The exact comparison also pins down what stays: a refused link loses only its `href` and
    // keeps its text.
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
    // Input and expected output are one string, so the cases are written the way the parser
    // serialises them, with an explicit `tbody` for instance; otherwise parsing alone would make
    // them differ.
    expect(clean(html)).toBe(html);
  });

  // An article must never take the app's own styles: a full-screen fixed layer over the
  // page would catch every tap meant for the page's own controls.
  it.each([
    ['the page layer', '<div class="page-layer"><a href="https://a/">x</a></div>'],
    ['the shield under a page', '<div class="page-shield"><p>x</p></div>'],
    ['a class of the timetable grid', '<div class="tt-grid"><p>x</p></div>'],
    ['a component class', '<div class="MuiBackdrop-root MuiModal-backdrop"><p>x</p></div>'],
    ['a generated style class', '<div class="css-1k2vx3z"><p>x</p></div>'],
    ['the video class beside another', '<div class="nopikara-video page-layer"><p>x</p></div>'],
    ['the video class on another element', '<p class="nopikara-video">x</p>'],
  ])('drops the class of %s', (_name, html) => {
    // Parsing the result again lets one query look for a class at any depth, whatever the
    // remaining markup looks like.
    const kept = new DOMParser().parseFromString(clean(html), 'text/html').body;
    expect(kept.querySelector('[class]')).toBeNull();
    // Only the attribute may go; the text inside the element has to survive.
    expect(kept.textContent).toBe('x');
  });

  it.each([
    ['an id', '<div id="root"><p id="app">x</p></div>', '<div><p>x</p></div>'],
    [
      'a style',
      '<div style="position:fixed;inset:0;z-index:9999"><p>x</p></div>',
      '<div><p>x</p></div>',
    ],
  ])('drops %s', (_name, html, expected) => {
    // Neither attribute is on the allowed list, so it is dropped from outer and nested elements
    // alike, while the elements stay.
    expect(clean(html)).toBe(expected);
  });

  it('loads an https picture through the media address, keeping its text', () => {
    // The http address in the result comes from `media` above: the sanitizer takes over whatever
    // non-null address it returns.
    expect(clean('<img src="https://i.example/a.png" alt="写真">')).toBe(
      '<img src="http://sandbox/i.example/a.png" alt="写真">',
    );
  });
});
