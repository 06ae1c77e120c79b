// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { decodeTitle } from './news_text';

describe('an article title as the student reads it', () => {
  it.each([
    ['春の&amp;特集', '春の&特集'],
    ['&#8220;学食&#8221; &#8211; 2027', '“学食” – 2027'],
    ['A&nbsp;B &hellip;', 'A\u00a0B …'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<em>強調</em>された題', '強調された題'],
    ['<img src=x onerror="window.__fired=1">題', '題'],
    ['ふつうの題', 'ふつうの題'],
  ])('reads %j as %j', (title, text) => {
    expect(decodeTitle(title)).toBe(text);
    // The title with the `img` carries an `onerror` handler that would set this flag on the
    // window; right after decoding, the flag must still be unset.
    expect((window as unknown as Record<string, unknown>).__fired).toBeUndefined();
  });
});
