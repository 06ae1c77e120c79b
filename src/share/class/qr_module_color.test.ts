/*
 * Runs each accent colour through moduleColor and measures the result against white with the color
 * library: enough contrast, nearly the same hue, and no darker than needed.
 */
import Color from 'color';
import { describe, expect, it } from 'vitest';
import { ACCENT_COLORS } from './qr_colors';
import { MIN_CONTRAST, moduleColor } from './qr_module_color';

const WHITE = Color('#FFFFFF');
const contrast = (hex: string) => Color(hex).contrast(WHITE);

describe('the colour of the dark modules', () => {
  it.each(ACCENT_COLORS.map((c, i) => [i, c]))(
    'for accent %i (%s) stands out from white by 4.5:1 in the same hue, darkened no more than needed',
    (_i, drawn) => {
      const drawnWith = moduleColor(drawn);
      expect(contrast(drawnWith)).toBeGreaterThanOrEqual(MIN_CONTRAST);
      // Within what rounding to whole channel values moves the hue.
      expect(Math.abs(Color(drawnWith).hue() - Color(drawn).hue())).toBeLessThan(0.5);
      // lighten(0.05) multiplies the HSL lightness by 1.05, so 50 becomes 52.5, well beyond the
      // 0.01 at which moduleColor stops searching. An accent returned unchanged was never
      // searched, so it is skipped.
      if (contrast(drawn) < MIN_CONTRAST) {
        // A shade one step lighter would not pass any more.
        expect(contrast(Color(drawnWith).lighten(0.05).hex())).toBeLessThan(MIN_CONTRAST);
      }
    },
  );

  it('keeps deep purple, the one accent dark enough, and darkens the other fifteen', () => {
    const kept = ACCENT_COLORS.filter((c) => moduleColor(c) === c);
    expect(kept).toEqual(['#7C4DFF']);
  });
});
