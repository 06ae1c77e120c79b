/*
 * Holds the state of the news lists as one value with ten maps, all keyed alike. For a key, the
 * lists run side by side: position i in each of them belongs to the same article, and `articleAt`
 * gathers that row into one object. A change goes through `copyWith`, which builds a new value
 * sharing the untouched maps, and equality and hash walk the field list, so a new field must be
 * added there as well as in the constructor and `toJson`.
 */
import { deepEqual } from '../share/function/deep_equal';
import { deepHash, stringHash } from '../share/function/deep_hash';

/** The article lists of one news value, keyed by category id (as text) or "search". */
export type KeyedMap<T> = Readonly<Record<string, T>>;

export interface NewsFields {
  areFinisheds: KeyedMap<boolean>;
  skips: KeyedMap<number>;
  /**
   * The type leaves the inner arrays writable, and copies share them. Put a new array in a new map
   * to add a post, since a push would also change earlier values.
   */
  post_ids: KeyedMap<number[]>;
  titles: KeyedMap<string[]>;
  editors: KeyedMap<string[]>;
  bodies: KeyedMap<string[]>;
  times: KeyedMap<string[]>;
  image_urls: KeyedMap<string[]>;
  launch_urls: KeyedMap<string[]>;
  isRedirects: KeyedMap<boolean[]>;
}

/** The field names in their fixed order. */
export const NEWS_FIELDS = [
  'areFinisheds',
  'skips',
  'post_ids',
  'titles',
  'editors',
  'bodies',
  'times',
  'image_urls',
  'launch_urls',
  'isRedirects',
] as const satisfies readonly (keyof NewsFields)[];

function mapText(map: object): string {
  // A map { '3': [1, 2] } becomes {3: [1, 2]}.
  const entries = Object.entries(map).map(
    ([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`,
  );
  return `{${entries.join(', ')}}`;
}

/** The immutable state of the news pages; every change makes a new value by `copyWith`. */
export class News implements NewsFields {
  readonly areFinisheds: KeyedMap<boolean>;
  readonly skips: KeyedMap<number>;
  readonly post_ids: KeyedMap<number[]>;
  readonly titles: KeyedMap<string[]>;
  readonly editors: KeyedMap<string[]>;
  readonly bodies: KeyedMap<string[]>;
  readonly times: KeyedMap<string[]>;
  readonly image_urls: KeyedMap<string[]>;
  readonly launch_urls: KeyedMap<string[]>;
  readonly isRedirects: KeyedMap<boolean[]>;

  constructor(fields: Partial<NewsFields> = {}) {
    // Maps are kept by reference, not cloned, so the caller must not change them afterwards.
    this.areFinisheds = fields.areFinisheds ?? {};
    this.skips = fields.skips ?? {};
    this.post_ids = fields.post_ids ?? {};
    this.titles = fields.titles ?? {};
    this.editors = fields.editors ?? {};
    this.bodies = fields.bodies ?? {};
    this.times = fields.times ?? {};
    this.image_urls = fields.image_urls ?? {};
    this.launch_urls = fields.launch_urls ?? {};
    this.isRedirects = fields.isRedirects ?? {};
  }

  static readonly empty = new News();

  copyWith(changes: Partial<NewsFields>): News {
    // Later spreads win, and a given map replaces the old one whole: to change one key, pass a map
    // that also holds the other keys. A field given as undefined ends up empty, not unchanged.
    return new News({ ...this.toJson(), ...changes });
  }

  equals(other: unknown): boolean {
    // Compares content field by field, so values built separately can be equal.
    return other instanceof News && NEWS_FIELDS.every((f) => deepEqual(this[f], other[f]));
  }

  hashCode(): number {
    // XOR ignores which field a hash came from, so the same map under titles or editors gives the
    // same result. Equal hashes therefore don't prove equal values; `equals` decides.
    return NEWS_FIELDS.reduce((h, f) => h ^ deepHash(this[f]), stringHash('News'));
  }

  toString(): string {
    return `News(${NEWS_FIELDS.map((f) => `${f}: ${mapText(this[f])}`).join(', ')})`;
  }

  toJson(): NewsFields {
    // Hands out the live maps, which is what lets `copyWith` share them.
    return {
      areFinisheds: this.areFinisheds,
      skips: this.skips,
      post_ids: this.post_ids,
      titles: this.titles,
      editors: this.editors,
      bodies: this.bodies,
      times: this.times,
      image_urls: this.image_urls,
      launch_urls: this.launch_urls,
      isRedirects: this.isRedirects,
    };
  }
}

/** One article: the row the controller appends for a post, position i of a key's lists. */
export interface NewsArticle {
  postId: number;
  title: string;
  editor: string;
  body: string;
  time: string;
  imageUrl: string;
  launchUrl: string;
  isRedirect: boolean;
}

/** The article at position `i` of `key`, or null when there is none. */
export function articleAt(news: News, key: string, i: number): NewsArticle | null {
  // The post id alone decides whether an article exists: an unknown key or a position past the end
  // gives null. With ids [7, 8] and titles ['a'], position 1 still gives an article, with an empty
  // title.
  const postId = news.post_ids[key]?.[i];
  if (postId === undefined) return null;
  return {
    postId,
    title: news.titles[key]?.[i] ?? '',
    editor: news.editors[key]?.[i] ?? '',
    body: news.bodies[key]?.[i] ?? '',
    time: news.times[key]?.[i] ?? '',
    imageUrl: news.image_urls[key]?.[i] ?? '',
    launchUrl: news.launch_urls[key]?.[i] ?? '',
    isRedirect: news.isRedirects[key]?.[i] ?? false,
  };
}
