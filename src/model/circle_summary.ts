import { DateTime, readWrittenDate } from '../share/function/date_time';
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

/**
 * "4月5日 更新" for a circle's last update: the date as written when the text
 * names no zone, in UTC when it names one. "未更新" when there is no readable date.
 */
export function circleUpdateText(updatedAt: string): string {
  const written = readWrittenDate(updatedAt);
  if (written === null) return '未更新';
  if (written.offsetMinutes === null) return `${written.month}月${written.day}日 更新`;
  const utc = DateTime.fromWritten(written).toDate();
  return `${utc.getUTCMonth() + 1}月${utc.getUTCDate()}日 更新`;
}
