import { DateTime } from '../share/function/date_time';
import { readText, type JsonMap } from '../share/function/map_reading';

/** One circle in a list. */
export class CircleSummary {
  category = -1;
  kind = -1;
  id = -1;
  catchPhrase?: string;

  constructor(
    public name: string,
    public imageURL: string,
    public updatedAt: string,
  ) {}

  /** Reads "name", "image_url" and "updated_at"; the caller sets the rest. */
  static fromXserverMap(map: JsonMap): CircleSummary {
    return new CircleSummary(
      readText(map, 'name') ?? '',
      readText(map, 'image_url') ?? '',
      readText(map, 'updated_at') ?? '',
    );
  }

  /** Circles are the same circle when their names are equal. */
  equals(other: CircleSummary | null | undefined): boolean {
    return other !== null && other !== undefined && other.name === this.name;
  }
}

const ZONE = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * "4月5日 更新" for a circle's last update: the date as written when the text
 * names no zone, in UTC when it names one. "未更新" when there is no readable date.
 */
export function circleUpdateText(updatedAt: string): string {
  if (updatedAt === '') return '未更新';
  const at = DateTime.tryParse(updatedAt);
  if (at === null) return '未更新';
  const d = at.toDate();
  const zoned = ZONE.test(updatedAt.trim());
  const month = zoned ? d.getUTCMonth() + 1 : d.getMonth() + 1;
  const day = zoned ? d.getUTCDate() : d.getDate();
  return `${month}月${day}日 更新`;
}
