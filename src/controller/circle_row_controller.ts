/*
 * Hands one row's stream and requests on to the given source. `getRow` resolves without a value,
 * so callers read the summaries from `summaryStream`.
 */
import type { Observable } from 'rxjs';
import type { CircleRowInterface } from '../interface/circle_row_interface';
import type { CircleSummary } from '../model/circle_summary';

/** The preview row of one kind. */
export class CircleRowController {
  constructor(private readonly infrastructure: CircleRowInterface) {}

  get summaryStream(): Observable<CircleSummary[]> {
    return this.infrastructure.summaryStream;
  }
  getRow(): Promise<void> {
    return this.infrastructure.getRow();
  }
  getMaxCount(): Promise<number> {
    return this.infrastructure.getMaxCount();
  }
}
