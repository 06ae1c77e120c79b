// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { appTheme } from '../style/theme';
import { infoPage } from './info_page';

afterEach(cleanup);

/**
 * Renders the banner under the app theme and lists its direct children in order, so a title line
 * that is left out gives a shorter list, not an empty entry. The size is read from the inline
 * style, where React turns the number 14 into "14px"; a size set through a class would read as an
 * empty string here.
 */
function lines(view: ReturnType<typeof infoPage>): { text: string; size: string }[] {
  const { container } = render(<ThemeProvider theme={appTheme}>{view}</ThemeProvider>);
  const banner = container.firstElementChild as HTMLElement;
  return [...banner.children].map((el) => ({
    text: el.textContent ?? '',
    size: (el as HTMLElement).style.fontSize,
  }));
}

describe('infoPage', () => {
  // Both rows take the same path: a missing title defaults to the string "null", which drops the
  // title paragraph.
  it.each([
    ['no title', infoPage('時間割を長押しでレビュー')],
    ['the title "null"', infoPage('時間割を長押しでレビュー', { title: 'null' })],
  ])('with %s shows only the body', (_, view) => {
    expect(lines(view)).toEqual([{ text: '時間割を長押しでレビュー', size: '14px' }]);
  });

  it.each([
    ['お知らせ', 'お知らせ'],
    ['an empty title', ''],
  ])('with %s gives the title its own line above the body', (_, title) => {
    expect(lines(infoPage('本文', { title }))).toEqual([
      { text: title, size: '17px' },
      { text: '本文', size: '14px' },
    ]);
  });

  it('draws on the light brand colour, full width', () => {
    const { container } = render(
      <ThemeProvider theme={appTheme}>{infoPage('本文')}</ThemeProvider>,
    );
    const banner = container.firstElementChild as HTMLElement;
    expect(banner.style.width).toBe('100%');
    // The colour may be read back in either notation: e5, 39 and 35 in hex are 229, 57 and 53.
    expect(banner.style.background).toMatch(/229, 57, 53|#e53935/i);
  });
});
