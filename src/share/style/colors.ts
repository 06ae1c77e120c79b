import { blue, green, grey, indigo, orange, purple, red } from '@mui/material/colors';

/**
 * The seven class colours. A class stores its colour as a position in this
 * list, so the order must never change.
 */
export const colors: readonly string[] = Object.freeze([
  blue[200],
  red[200],
  orange[200],
  purple[200],
  green[200],
  indigo[200],
  grey[300],
]);

/** The position of the grey that classes without a colour get. */
export const DEFAULT_COLOR_INDEX = 6;
