import type { Observable } from 'rxjs';
import type { Sink } from '../share/class/broadcast';

/**
 * One search of the syllabus server, under the names its callers and the
 * server's form give the values. The labels (term, day, period, modality,
 * faculty) are the user's own; the request turns them into the server's codes.
 */
export interface SearchRequest {
  /** The keyword, a registered class's name for an import, a building for rooms. */
  kamoku: string;
  _p_gakki: string;
  _p_youbi: string;
  _p_jigen: string;
  _p_jyugyohoho: string;
  /** "now" for the current academic year's syllabus, "past" for an earlier one. */
  pfrontPage: string;
  /** The academic year as decimal digits; sent only with "past". */
  nendo: string;
  _p_gakubu: string;
  /** Open courses only. */
  p_open: boolean;
  /** A search for a class of a registration page. */
  isFromTimetable: boolean;
  /** Publish the number of keys found on the count stream. */
  addSink: boolean;
  /** Read room lists instead of class keys. */
  isRoom?: boolean;
  /**
   * A reply other than 200 rejects with a `SearchStatusError`, once it has
   * counted as a search that found nothing.
   */
  rejectOnError?: boolean;
}

/** The syllabus server answered a search with a status other than 200. */
export class SearchStatusError extends Error {
  constructor(readonly status: number) {
    super(`The syllabus search answered ${status}`);
    this.name = 'SearchStatusError';
  }
}

/** One search of the syllabus server: class keys (paced) or room lists, and the count of keys. */
export interface SyllabusSummaryInterface {
  /**
   * Sends one search; resolves to the number of keys found (0 for a room search).
   * The keys arrive later on `pkeyStream`, 51 at once, then at most 50 every 5 s.
   */
  getPKey(request: SearchRequest): Promise<number>;
  readonly pkeyStream: Observable<string>;
  /** The rooms gathered so far by a room search, after every row read. */
  readonly roomListStream: Observable<string[]>;
  /** Replays the latest count of keys to new listeners. */
  readonly allPkeyStream: Observable<number>;
  readonly allPkeySink: Sink<number>;
  /** Closes the count, key and room-list streams, in that order. */
  dispose(): void;
}
