// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScaleType } from '../enum/scale_type';
import { container } from './container';
import { section } from './section';

afterEach(cleanup);

describe('section', () => {
  // The last row covers the fallback: 32 is returned for whatever is neither `lg` nor `md`.
  it.each([
    [ScaleType.lg, '80px'],
    [ScaleType.md, '56px'],
    [ScaleType.sm, '32px'],
  ])('with %s puts %s above and below the child and nothing at its sides', (scale, margin) => {
    // Renamed to `root` because `container` is already the imported function tested below.
    const { container: root } = render(section(<p>本文</p>, scale));
    const box = root.firstElementChild as HTMLElement;
    expect(box.style.marginTop).toBe(margin);
    expect(box.style.marginBottom).toBe(margin);
    // The sides are set to 0 explicitly; a margin left unset would read as an empty string, not
    // "0px".
    expect([box.style.marginLeft, box.style.marginRight]).toEqual(['0px', '0px']);
    expect(box.textContent).toBe('本文');
  });
});

describe('container', () => {
  // The rows come from `ScaleType` itself, so a step added there is checked too.
  it.each(Object.values(ScaleType))(
    'limits the width to 350 px whatever the step (%s)',
    (scale) => {
      const { container: root } = render(container(<p>列</p>, scale));
      expect((root.firstElementChild as HTMLElement).style.maxWidth).toBe('350px');
    },
  );
});
