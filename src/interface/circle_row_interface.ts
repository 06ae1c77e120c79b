import type { Observable } from 'rxjs';
import type { CircleSummary } from '../model/circle_summary';

/** The first circles of one kind and the number of circles of that kind. */
export interface CircleRowInterface {
  readonly summaryStream: Observable<CircleSummary[]>;
  getRow(): Promise<void>;
  getMaxCount(): Promise<number>;
}
