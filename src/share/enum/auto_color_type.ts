/** The field of a class by which the grid colours classes on its own. */
export const AutoColorType = {
  /** By `subjectKind`. */
  category: 'category',
  /** By `classModalityCategories`. */
  classModalityCategory: 'classModalityCategory',
} as const;

export type AutoColorType = (typeof AutoColorType)[keyof typeof AutoColorType];

/** The values in their declared order. */
export const AUTO_COLOR_TYPES: readonly AutoColorType[] = Object.values(AutoColorType);

/** The type a stored setting names, or undefined for "false", "" and any other text. */
export function autoColorTypeByName(name: string | null | undefined): AutoColorType | undefined {
  return AUTO_COLOR_TYPES.find((t) => t === name);
}
