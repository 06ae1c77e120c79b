import { describe, expect, it } from 'vitest';
import { firstStartShellTag } from './first_start_shell';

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
});
