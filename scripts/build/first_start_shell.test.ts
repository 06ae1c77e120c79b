/*
 * Checks that the kept home screen can stand in the page as JSON without ending its own script
 * element, and where the plugin puts it. The plugin's hook is called as a plain function, with the
 * page's path as its context.
 */
import { describe, expect, it } from 'vitest';
import {
  FIRST_START_SHELL_MARK,
  firstStartShellPlugin,
  firstStartShellTag,
} from './first_start_shell';

describe('the first start copy in the page', () => {
  it('is a data block whose text cannot end it, and reads back as it was kept', () => {
    const copy = {
      v: 1,
      html: '<div>月</div></script><script>alert(1)</script>',
      css: '',
      fontSize: '',
    };
    const tag = firstStartShellTag(JSON.stringify(copy));
    expect(tag.match(/<\/script>/g)).toHaveLength(1);
    const body = /^<script type="application\/json" id="first-start-shell">(.*)<\/script>$/.exec(
      tag,
    )?.[1];
    expect(JSON.parse(body!)).toEqual(copy);
  });

  it('goes where the page marks it, and a page without the mark stops the build', () => {
    // No such file exists, so the mark is replaced by nothing and the two scripts end up side by
    // side.
    const plugin = firstStartShellPlugin(new URL('./no-such-copy.json', import.meta.url));
    const hook = plugin.transformIndexHtml as (html: string, ctx: { path: string }) => string;
    const transform = (html: string, path = '/index.html') => hook(html, { path });
    expect(transform(`<body><script>a</script>${FIRST_START_SHELL_MARK}<script>b</script>`)).toBe(
      '<body><script>a</script><script>b</script>',
    );
    expect(() => transform('<body></body>')).toThrow(FIRST_START_SHELL_MARK);
    // Other entry pages are left as they are.
    expect(transform('<body></body>', '/e2e/entries/qr_show.html')).toBe('<body></body>');
  });
});
