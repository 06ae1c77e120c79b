/*
 * Checks that links to the build's own sheets become style elements, that other links stay as they
 * were, and that a sheet able to end its element is refused.
 */
import { describe, expect, it } from 'vitest';
import { inlineStyleSheets } from './inline_style';

describe("the build's style sheets in the page", () => {
  // Keyed by file name without the leading slash, which the link's href has and the lookup strips.
  const sheets = new Map([['assets/index-1.css', '.tt-grid{display:grid}']]);

  it.each([
    [
      "the build's own sheet",
      '<link rel="stylesheet" crossorigin href="/assets/index-1.css">',
      '<style>.tt-grid{display:grid}</style>',
    ],
    [
      'a sheet from elsewhere',
      '<link rel="stylesheet" href="https://fonts.example/a.css">',
      '<link rel="stylesheet" href="https://fonts.example/a.css">',
    ],
  ])('%s', (_case, html, expected) => {
    expect(inlineStyleSheets(`<head>${html}</head>`, sheets)).toBe(`<head>${expected}</head>`);
  });

  it('refuses a sheet whose text would end the style element', () => {
    const bad = new Map([['assets/x.css', 'a{}</style><script>alert(1)</script>']]);
    expect(() => inlineStyleSheets('<link rel="stylesheet" href="/assets/x.css">', bad)).toThrow(
      /<\/style/,
    );
  });
});
