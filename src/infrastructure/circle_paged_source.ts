import { Subject } from 'rxjs';
import type { CircleInterface } from '../interface/circle_interface';
import type { CircleSummary } from '../model/circle_summary';
import { RequestInfrastructure } from '../share/infrastructure/request_infrastructure';
import type { RequestInterface } from '../share/interface/request_interface';
import type { ResponseModel } from '../share/model/response_model';
import {
  addCircle,
  CircleRequestError,
  infoList,
  readCircleSummary,
  type CirclePlace,
} from './circle_reading';
import { RequestGate } from './request_gate';

export const CIRCLE_PAGE_SIZE = 8;

/**
 * A list that grows by pages of 8 as long as fewer than `maxCount` circles are
 * held; the next page starts at the number held. One request at a time: a load
 * asked for while one is on its way joins it.
 */
export abstract class CirclePagedSource implements CircleInterface {
  readonly summaries: CircleSummary[] = [];
  private readonly subject = new Subject<CircleSummary[]>();
  readonly summaryStream = this.subject.asObservable();
  protected readonly gate = new RequestGate();

  constructor(
    public maxCount: number,
    protected readonly request: RequestInterface = new RequestInfrastructure(),
  ) {}

  /** The page request starting at `skip`. */
  protected abstract requestPage(skip: number): Promise<ResponseModel>;
  /** Where the circles of this list belong, when the list is of one kind. */
  protected abstract readonly place: CirclePlace | undefined;

  fetchFirstSummaries(): Promise<boolean> {
    return this.gate.join(() => this.load(0));
  }

  fetchNextSummaries(): Promise<boolean> {
    return this.gate.join(async () => {
      if (this.summaries.length >= this.maxCount) return false;
      return this.load(this.summaries.length);
    });
  }

  dispose(): void {
    this.subject.complete();
  }

  protected push(): void {
    if (!this.subject.closed) this.subject.next(this.summaries);
  }

  private async load(skip: number): Promise<boolean> {
    const before = this.summaries.length;
    const reply = await this.requestPage(skip);
    if (reply.success) {
      for (const element of infoList(reply)) {
        addCircle(
          this.summaries,
          readCircleSummary(element, { place: this.place, catchPhrase: true }),
        );
      }
    }
    this.push();
    if (!reply.success) throw new CircleRequestError('The circle list');
    return this.summaries.length > before;
  }
}
