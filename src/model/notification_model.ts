/*
 * Defines a reminder and its conversion to and from a flat map of texts. The constructor copies
 * its fields unchecked; toMap turns both dates into UTC text, and fromMap parses them again after
 * checking that each key is there. Going through the map therefore keeps the instants, while the
 * texts pass through as they are.
 */
import { DateTime } from '../share/function/date_time';
import { readText, type JsonMap } from '../share/function/map_reading';

export type NotificationKind = '一回きり' | '毎日' | '毎週';
export const NotificationKinds = { once: '一回きり', daily: '毎日', weekly: '毎週' } as const;

/** The channel every reminder the app makes is posted on. */
export const REMINDER_CHANNEL = {
  channelId: 'default',
  channelName: 'ユーザー定義',
  description: 'Taskで設定した通知が届きます',
} as const;

/** Weekday names as reminders store them, Monday first. */
export const REMINDER_DAYS = ['月', '火', '水', '木', '金', '土', '日'] as const;

/**
 * Only the two dates have a type of their own; day and kind are plain strings, so a value outside
 * the day and kind lists above is accepted.
 */
export interface NotificationFields {
  name: string;
  createdAt: DateTime;
  title: string;
  text: string;
  time: DateTime;
  day: string;
  kind: string;
  channelId: string;
  channelName: string;
  description: string;
}

/** One reminder, stored as a row of table `notification`. */
export class NotificationModel implements NotificationFields {
  name: string;
  createdAt: DateTime;
  title: string;
  text: string;
  time: DateTime;
  day: string;
  kind: string;
  channelId: string;
  channelName: string;
  description: string;

  constructor(f: NotificationFields) {
    this.name = f.name;
    this.createdAt = f.createdAt;
    this.title = f.title;
    this.text = f.text;
    this.time = f.time;
    this.day = f.day;
    this.kind = f.kind;
    this.channelId = f.channelId;
    this.channelName = f.channelName;
    this.description = f.description;
  }

  /**
   * The tests pin these ten keys and their order, and fromMap requires each one, so a renamed key
   * must change in both methods.
   */
  toMap(): Record<string, string> {
    return {
      name: this.name,
      createdAt: this.createdAt.toUtcIsoString(),
      title: this.title,
      text: this.text,
      time: this.time.toUtcIsoString(),
      day: this.day,
      kind: this.kind,
      channelId: this.channelId,
      channelName: this.channelName,
      description: this.description,
    };
  }

  static fromMap(map: JsonMap): NotificationModel {
    // Only undefined counts as missing here: an empty text is passed on. The error names the key,
    // which the tests look for.
    const required = (key: string): string => {
      const value = readText(map, key);
      if (value === undefined) throw new TypeError(`A reminder needs "${key}"`);
      return value;
    };
    return new NotificationModel({
      name: required('name'),
      createdAt: DateTime.parse(required('createdAt')),
      title: required('title'),
      text: required('text'),
      time: DateTime.parse(required('time')),
      day: required('day'),
      kind: required('kind'),
      channelId: required('channelId'),
      channelName: required('channelName'),
      description: required('description'),
    });
  }
}
