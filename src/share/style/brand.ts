/**
 * The app's colours and the few values of its theme that the first screen draws with. They
 * are plain values, so that the first screen needs nothing of the component library; the
 * theme (theme.ts) is made from them.
 */
export const PRIMARY_COLOR = '#A7001B';
export const LIGHT_PRIMARY_COLOR = '#E53935';
export const ACCENT_COLOR = '#EF5350';

/** "HiraginoW3" where the phone has it, else the Japanese fonts of the system. */
export const FONT_FAMILY =
  '"HiraginoW3", "Hiragino Sans", "Noto Sans JP", "Noto Sans CJK JP", "Roboto", sans-serif';

export const PAGE_BACKGROUND = '#fff';

/** The theme's stacking of the side drawer, above which pushed pages lie. */
export const DRAWER_Z_INDEX = 1200;

/** The theme's shadow of a raised card (elevation 3). */
export const CARD_SHADOW =
  '0px 3px 3px -2px rgba(0,0,0,0.2),0px 3px 4px 0px rgba(0,0,0,0.14),0px 1px 8px 0px rgba(0,0,0,0.12)';
