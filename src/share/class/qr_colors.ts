/** The sixteen Material accent colours (the A200 shades), in their usual order. */
export const ACCENT_COLORS = [
  '#FF5252', // red
  '#FF4081', // pink
  '#E040FB', // purple
  '#7C4DFF', // deep purple
  '#536DFE', // indigo
  '#448AFF', // blue
  '#40C4FF', // light blue
  '#18FFFF', // cyan
  '#64FFDA', // teal
  '#69F0AE', // green
  '#B2FF59', // light green
  '#EEFF41', // lime
  '#FFFF00', // yellow
  '#FFD740', // amber
  '#FFAB40', // orange
  '#FF6E40', // deep orange
] as const;

/** An index into the accent colours, drawn uniformly. */
export const drawColor = (random: () => number): number =>
  Math.min(ACCENT_COLORS.length - 1, Math.floor(random() * ACCENT_COLORS.length));
