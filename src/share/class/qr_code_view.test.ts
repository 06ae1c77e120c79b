import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { ACCENT_COLORS } from './qr_colors';
import { CENTER_IMAGE_SIZE, QUIET_ZONE, qrPath } from './qr_code_view';
import { moduleColor } from './qr_module_color';

const SQUARE = /M([\d.]+) ([\d.]+)([hv])(-?[\d.]+)([hv])(-?[\d.]+)[hv]-?[\d.]+z/g;

/**
 * Paints the path as the page does: `width` pixels across the white square
 * (quiet zone included), even-odd filling, a blank picture in the middle.
 */
function paint(
  data: string,
  color: string,
  width = 312,
): { rgba: Uint8ClampedArray; width: number } {
  const { size, path } = qrPath(data);
  const scale = (width - 2 * QUIET_ZONE) / size;
  const dark = new Uint8Array(width * width);
  for (const m of path.matchAll(SQUARE)) {
    const [x, y] = [Number(m[1]), Number(m[2])];
    const w = Number(m[3] === 'h' ? m[4] : m[6]);
    const h = Number(m[3] === 'v' ? m[4] : m[6]);
    const px = (v: number) => Math.round(QUIET_ZONE + v * scale);
    for (let j = px(y); j < px(y + h); j += 1) {
      for (let i = px(x); i < px(x + w); i += 1) dark[j * width + i] = dark[j * width + i]! ^ 1;
    }
  }
  const [r, g, b] = [1, 3, 5].map((k) => parseInt(color.slice(k, k + 2), 16));
  const rgba = new Uint8ClampedArray(width * width * 4).fill(255);
  const hole = [(width - CENTER_IMAGE_SIZE) / 2, (width + CENTER_IMAGE_SIZE) / 2];
  for (let p = 0; p < width * width; p += 1) {
    const [i, j] = [p % width, Math.floor(p / width)];
    const inHole = i >= hole[0]! && i < hole[1]! && j >= hole[0]! && j < hole[1]!;
    if (dark[p] && !inHole) rgba.set([r!, g!, b!, 255], p * 4);
  }
  return { rgba, width };
}

describe('qrPath', () => {
  it.each([
    'https://nopikara.example/?circle=12',
    'https://links.nopikara.example/Xq7Lm2Pz9Rt4Kw1aBcDeFgHiJkLmNoP',
  ])('draws %s so that a reader decodes it past the picture in the middle', (data) => {
    const { rgba, width } = paint(data, '#000000');
    expect(jsQR(rgba, width, width)?.data).toBe(data);
  });

  // The light accents (light blue to orange) lie too close to white for this reader's
  // luminance threshold; the darker ones must read in spite of the gaps and the picture.
  const darker = [0, 1, 2, 3, 4, 5, 15];
  it.each(darker.map((i) => [i, ACCENT_COLORS[i]!]))('colour %i (%s) still reads', (_i, color) => {
    const data = 'https://nopikara.example/?circle=12';
    const { rgba, width } = paint(data, color);
    expect(jsQR(rgba, width, width)?.data).toBe(data);
  });

  // Darkened as the view draws them, the light ones read too.
  it.each(ACCENT_COLORS.map((c, i) => [i, c]))(
    'colour %i (%s) reads with its modules darkened',
    (_i, color) => {
      const data = 'https://links.nopikara.example/Xq7Lm2Pz9Rt4Kw1aBcDeFgHiJkLmNoP';
      const { rgba, width } = paint(data, moduleColor(color));
      expect(jsQR(rgba, width, width)?.data).toBe(data);
    },
  );
});
