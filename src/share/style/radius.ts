/**
 * The corner radius of cards, dialogs and fields, in logical pixels, on all
 * four corners. MUI's `sx` multiplies a bare `borderRadius` number by the
 * theme's shape, so pass it through `style` or as `${radiusMd}px`.
 */
export const radiusMd = 8;
