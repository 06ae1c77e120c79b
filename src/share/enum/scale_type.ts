/** A vertical size step, from large to small. */
export const ScaleType = {
  lg: 'lg',
  md: 'md',
  sm: 'sm',
} as const;

export type ScaleType = (typeof ScaleType)[keyof typeof ScaleType];
