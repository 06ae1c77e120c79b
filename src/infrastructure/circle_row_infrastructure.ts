/*
 * Loads the few circles shown as a preview of a kind and, separately, how many circles the kind
 * has. Both calls go through one gate, so a count asked for while the row is loading waits for it.
 * The circles reach listeners through the stream, whereas the count is the result of its promise.
 */
import { Subject } from 'rxjs';
import type { CircleRowInterface } from '../interface/circle_row_interface';
import { kindId } from '../model/circle_kinds';
import type { CircleSummary } from '../model/circle_summary';
import { RequestInfrastructure } from '../share/infrastructure/request_infrastructure';
import type { RequestInterface } from '../share/interface/request_interface';
import {
  addCircle,
  CircleRequestError,
  infoCount,
  infoList,
  readCircleSummary,
} from './circle_reading';
import { RequestGate } from './request_gate';

export const CIRCLE_PREVIEW_SIZE = 3;

/** The first circles of one kind, for its preview row, and the kind's number of circles. */
export class CircleRowInfrastructure implements CircleRowInterface {
  readonly summaries: CircleSummary[] = [];
  private readonly subject = new Subject<CircleSummary[]>();
  readonly summaryStream = this.subject.asObservable();
  private readonly gate = new RequestGate();

  constructor(
    readonly category: number,
    readonly kind: number,
    private readonly request: RequestInterface = new RequestInfrastructure(),
  ) {}

  /**
   * kindId throws a RangeError for a place outside the table, such as category 1, kind 10, so
   * neither request is sent then.
   */
  private kindQuery(): Record<string, string> {
    return {
      first_circle_category_id: String(this.category),
      second_circle_category_id: String(kindId(this.category, this.kind)),
    };
  }

  getRow(): Promise<void> {
    return this.gate.join(async () => {
      const reply = await this.request.getRequest(
        'api/v1/circle',
        {},
        { ...this.kindQuery(), skip: '0', take: String(CIRCLE_PREVIEW_SIZE) },
      );
      if (reply.success) {
        const place = { category: this.category, kind: this.kind };
        for (const element of infoList(reply)) {
          addCircle(this.summaries, readCircleSummary(element, { place, catchPhrase: false }));
        }
      }
      // Comes before the throw, so listeners also get the list, unchanged, after an answer without
      // success.
      this.subject.next(this.summaries);
      if (!reply.success) throw new CircleRequestError('The preview row');
    });
  }

  /**
   * Queued and not joined: a call that joined a running getRow would send no count request and
   * have no number to return.
   */
  getMaxCount(): Promise<number> {
    return this.gate.queue(async () => {
      const reply = await this.request.getRequest('api/v1/circle/count', {}, this.kindQuery());
      if (!reply.success) throw new CircleRequestError('The circle count');
      return infoCount(reply);
    });
  }
}
