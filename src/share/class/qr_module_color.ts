import Color from 'color';

/** The least contrast against the code's white square at which every reader finds the modules. */
export const MIN_CONTRAST = 4.5;
const WHITE = Color('#FFFFFF');

const contrast = (hex: string) => Color(hex).contrast(WHITE);

/**
 * The colour the dark modules are drawn in: `drawn` itself when it stands out from
 * white by at least 4.5:1, else the lightest shade of the same hue and saturation
 * that does, so that a pale accent still gives a code that decodes.
 */
export function moduleColor(drawn: string): string {
  const base = Color(drawn);
  const hex = base.hex();
  if (contrast(hex) >= MIN_CONTRAST) return hex;
  const [hue, saturation, lightness] = base.hsl().array() as [number, number, number];
  const shade = (l: number) => Color.hsl(hue, saturation, l).hex();
  // The contrast grows as the lightness falls, and black always passes.
  let [passes, fails] = [0, lightness];
  while (fails - passes > 0.01) {
    const middle = (passes + fails) / 2;
    if (contrast(shade(middle)) >= MIN_CONTRAST) passes = middle;
    else fails = middle;
  }
  return shade(passes);
}
