import type { CSSProperties } from 'react';

// Each style overrides only colour, size and weight; everything else (the
// font family above all) comes from the surrounding text.
const INFO = 'rgba(0, 0, 0, 0.54)';
const TEXT = 'rgba(0, 0, 0, 0.87)';

function textStyle(color: string, fontSize: number, fontWeight: 400 | 700): CSSProperties {
  return Object.freeze({ color, fontSize, fontWeight });
}

export const textInfoSm = textStyle(INFO, 12, 400);
export const textInfoMd = textStyle(INFO, 15, 400);
export const textSm = textStyle(TEXT, 12, 400);
export const textMd = textStyle(TEXT, 15, 400);
export const textB15 = textStyle(TEXT, 15, 700);
export const textB17 = textStyle(TEXT, 17, 700);
