import type { Observable } from 'rxjs';
import type { Sink } from '../share/class/broadcast';

/** Where the search request may be told to read rooms instead of class keys. */
export interface SearchOptions {
  isRoom?: boolean;
  /** A reply other than 200 rejects with a `SearchStatusError` instead of finding no keys. */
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
  getPKey(
    kamoku: string,
    _p_gakki: string,
    _p_youbi: string,
    _p_jigen: string,
    _p_jyugyohoho: string,
    pfrontPage: string,
    nendo: string,
    _p_gakubu: string,
    p_open: boolean,
    isFromTimetable: boolean,
    addSink: boolean,
    options?: SearchOptions,
  ): Promise<number>;
  readonly pkeyStream: Observable<string>;
  /** The rooms gathered so far by a room search, after every row read. */
  readonly roomListStream: Observable<string[]>;
  /** Replays the latest count of keys to new listeners. */
  readonly allPkeyStream: Observable<number>;
  readonly allPkeySink: Sink<number>;
  /** Closes the count, key and room-list streams, in that order. */
  dispose(): void;
}
