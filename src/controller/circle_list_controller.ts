import type { Observable } from 'rxjs';
import type { CircleInterface } from '../interface/circle_interface';
import type { CircleSummary } from '../model/circle_summary';
import { circleUpdateText } from '../model/circle_summary';

/** What the kind page asks of its list, whichever source it is. */
export abstract class CircleListController {
  constructor(protected readonly infrastructure: CircleInterface) {}

  get summaryStream(): Observable<CircleSummary[]> {
    return this.infrastructure.summaryStream;
  }
  fetchFirstSummaries(): Promise<boolean> {
    return this.infrastructure.fetchFirstSummaries();
  }
  fetchNextSummaries(): Promise<boolean> {
    return this.infrastructure.fetchNextSummaries();
  }
  /** "4月5日 更新" for a circle's last update. */
  getUpdateTime(updatedAt: string): string {
    return circleUpdateText(updatedAt);
  }
  dispose(): void {
    this.infrastructure.dispose();
  }
}
