import type { Observable } from 'rxjs';
import type { CircleSummary } from '../model/circle_summary';

/**
 * A paged list of circles. Every push carries the whole list held so far.
 * A load resolves true when the list moved on (new circles, or favourite ids
 * gone through), so that a list that does not fill the screen knows whether
 * asking again can bring more. A load that fails (no answer, or an answer
 * other than success) rejects.
 */
export interface CircleInterface {
  readonly summaryStream: Observable<CircleSummary[]>;
  fetchFirstSummaries(): Promise<boolean>;
  fetchNextSummaries(): Promise<boolean>;
  dispose(): void;
}
