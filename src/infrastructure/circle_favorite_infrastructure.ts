import { Subject } from 'rxjs';
import type { CircleFavoriteInterface } from '../interface/circle_favorite_interface';
import { asJsonMap } from '../share/function/map_reading';
import type { CircleSummary } from '../model/circle_summary';
import { RequestInfrastructure } from '../share/infrastructure/request_infrastructure';
import type { RequestInterface } from '../share/interface/request_interface';
import { CIRCLE_PAGE_SIZE } from './circle_paged_source';
import { addCircle, readCircleSummary } from './circle_reading';
import { RequestGate } from './request_gate';

/**
 * The favourite circles, 8 ids a page, one request per id sent one after
 * another. Paging goes by position in `ids`; an id the backend no longer
 * knows is left out. A page asked for while one is on its way joins it, so
 * no id is skipped.
 */
export class CircleFavoriteInfrastructure implements CircleFavoriteInterface {
  readonly summaries: CircleSummary[] = [];
  readonly maxCount: number;
  skip = 0;
  private readonly subject = new Subject<CircleSummary[]>();
  readonly summaryStream = this.subject.asObservable();
  private readonly gate = new RequestGate();

  constructor(
    readonly ids: readonly string[],
    maxCount: number,
    private readonly request: RequestInterface = new RequestInfrastructure(),
  ) {
    this.maxCount = Math.min(maxCount, ids.length);
  }

  fetchFirstSummaries(): Promise<boolean> {
    return this.gate.join(async () => {
      const end = Math.min(this.maxCount, CIRCLE_PAGE_SIZE);
      await this.fetchIds(0, end);
      this.skip += CIRCLE_PAGE_SIZE;
      this.push();
      return end > 0;
    });
  }

  fetchNextSummaries(): Promise<boolean> {
    return this.gate.join(async () => {
      const from = this.skip;
      const end = Math.min(from + CIRCLE_PAGE_SIZE, this.maxCount);
      await this.fetchIds(from, end);
      this.skip = Math.min(from + CIRCLE_PAGE_SIZE, this.maxCount);
      this.push();
      return end > from;
    });
  }

  dispose(): void {
    this.subject.complete();
  }

  private async fetchIds(from: number, to: number): Promise<void> {
    for (let i = from; i < to; i += 1) {
      const reply = await this.request.postRequest('api/v1/circle', {}, { id: this.ids[i] });
      if (!reply.success) continue;
      const info = asJsonMap(reply.response?.info, 'The circle');
      addCircle(this.summaries, readCircleSummary(info, { catchPhrase: true }));
    }
  }

  private push(): void {
    if (!this.subject.closed) this.subject.next(this.summaries);
  }
}
