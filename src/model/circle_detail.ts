/*
 * Turns the loose maps that describe a circle into a record of plain texts. One list of field
 * names drives everything: the field type comes from it, two tables give each field's key in the
 * backend's and in the local form, and each reader walks the list and looks its keys up. A value
 * that is absent or null ends as the empty text, while a value of another type makes the read
 * fail.
 */
import { readText, type JsonMap } from '../share/function/map_reading';

/**
 * Adding a name here makes the compiler ask for an entry in both key tables and for a property on
 * the class.
 */
const FIELDS = [
  'catchPhrase',
  'activities',
  'facebookURL',
  'global',
  'instagramURL',
  'line',
  'mail',
  'mailBody',
  'mailHeader',
  'furigana',
  'members',
  'whereAndWhen',
  'twitterURL',
  'web',
  'youtubeURL',
] as const;

type Field = (typeof FIELDS)[number];
export type CircleDetailFields = Record<Field, string>;

const BACKEND_KEYS: Record<Field, string> = {
  catchPhrase: 'catch_phrase',
  activities: 'activities',
  facebookURL: 'facebook_url',
  global: 'global',
  instagramURL: 'instagram_url',
  line: 'line',
  mail: 'mail',
  mailBody: 'mailBody',
  mailHeader: 'mailHeader',
  furigana: 'furigana',
  members: 'members',
  whereAndWhen: 'where_and_when',
  twitterURL: 'twitter_url',
  web: 'web',
  youtubeURL: 'youtube_url',
};

const LOCAL_KEYS: Record<Field, string> = {
  catchPhrase: 'catchPhrase',
  activities: 'content',
  facebookURL: 'facebook',
  global: 'global',
  instagramURL: 'instagram',
  line: 'line',
  mail: 'mail',
  mailBody: 'mailBody',
  mailHeader: 'mailHeader',
  furigana: 'name2',
  members: 'num',
  whereAndWhen: 'timeAndPlace',
  twitterURL: 'twitter',
  web: 'web',
  youtubeURL: 'youtube',
};

/** The basic information of one circle; every missing value is the empty text. */
export class CircleDetail implements CircleDetailFields {
  catchPhrase = '';
  activities = '';
  facebookURL = '';
  global = '';
  instagramURL = '';
  line = '';
  mail = '';
  mailBody = '';
  mailHeader = '';
  furigana = '';
  members = '';
  whereAndWhen = '';
  twitterURL = '';
  web = '';
  youtubeURL = '';

  constructor(fields: Partial<CircleDetailFields> = {}) {
    // Runs after the property initialisers, so given fields replace the empty texts. A key passed
    // with the value undefined would replace one too, so leave it out instead.
    Object.assign(this, fields);
  }

  /** The backend's circle object. */
  static fromXserverMap(map: JsonMap): CircleDetail {
    const detail = new CircleDetail();
    for (const field of FIELDS) detail[field] = readText(map, BACKEND_KEYS[field]) ?? '';
    return detail;
  }

  /** The same fields under their local names; a number of members becomes its text. */
  static fromMap(map: JsonMap): CircleDetail {
    const detail = new CircleDetail();
    for (const field of FIELDS) {
      const key = LOCAL_KEYS[field];
      const value = map[key];
      // Only a count gets this leniency: `num: 30` becomes "30", whereas a number under another
      // key still reaches readText and throws.
      detail[field] =
        field === 'members' && typeof value === 'number'
          ? String(value)
          : (readText(map, key) ?? '');
    }
    return detail;
  }
}
