/** The size of one tile of the article grid, on a grid of six columns. */
export interface StaggeredTile {
  /** Columns the tile spans: 2 (narrow), 3 (wide) or 6 (full width). */
  span: 2 | 3 | 6;
  /** Height in column widths. */
  height: number;
}

export const GRID_COLUMNS = 6;
export const GRID_SPACING = 2;

const NARROW: StaggeredTile = { span: 2, height: 3 };
const WIDE: StaggeredTile = { span: 3, height: 3.5 };
const FULL: StaggeredTile = { span: 6, height: 2 };

// Three narrow, two wide, one full, three narrow, two rows of two wide, one full.
const PATTERN: readonly StaggeredTile[] = [
  NARROW,
  NARROW,
  NARROW,
  WIDE,
  WIDE,
  FULL,
  NARROW,
  NARROW,
  NARROW,
  WIDE,
  WIDE,
  WIDE,
  WIDE,
  FULL,
];

/** The size of the tile at `index`; the pattern repeats every fourteen tiles. */
export function _getStaggeredTileCount(index: number): StaggeredTile {
  return PATTERN[index % PATTERN.length] ?? NARROW;
}

/** What a tile of that size shows: the picture's height and the title's lines. */
export function tileLayout(tile: StaggeredTile): { imageHeight: number; titleLines: number } {
  if (tile.span === 2) return { imageHeight: 80, titleLines: 3 };
  if (tile.span === 3) return { imageHeight: 100, titleLines: 4 };
  return { imageHeight: 0, titleLines: 4 };
}
