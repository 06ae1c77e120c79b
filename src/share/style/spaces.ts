// Logical pixels. MUI's `sx` multiplies a bare number for margins and
// paddings by the theme spacing, so pass these through `style` or as `${n}px`.
export const spaceXs = 4;
export const spaceSm = 16;
export const spaceMd = 32;
export const spaceLg = 40;
