/*
 * Lists the circles that match a keyword and counts the matches. Paging, the check for duplicates
 * and the pushes come from the base class; only the two requests are defined here.
 */
import type { CircleSearchInterface } from '../interface/circle_search_interface';
import type { RequestInterface } from '../share/interface/request_interface';
import type { ResponseModel } from '../share/model/response_model';
import { CIRCLE_PAGE_SIZE, CirclePagedSource } from './circle_paged_source';
import { CircleRequestError, infoCount } from './circle_reading';

/** The circles that match a keyword, sent as typed. */
export class CircleSearchInfrastructure extends CirclePagedSource implements CircleSearchInterface {
  /**
   * With no place given, readCircleSummary leaves the category and kind of a match as the summary
   * was created.
   */
  protected readonly place = undefined;

  constructor(
    readonly keyword: string,
    maxCount: number,
    request?: RequestInterface,
  ) {
    super(maxCount, request);
  }

  protected requestPage(skip: number): Promise<ResponseModel> {
    return this.request.getRequest(
      'api/v1/circle/search',
      {},
      { keyword: this.keyword, skip: String(skip), take: String(CIRCLE_PAGE_SIZE) },
    );
  }

  /**
   * Shares the gate of the page loads, so it does not run beside one. The number is only returned:
   * `maxCount` stays as it was constructed.
   */
  getMaxCount(): Promise<number> {
    return this.gate.queue(async () => {
      const reply = await this.request.getRequest(
        'api/v1/circle/search/count',
        {},
        { keyword: this.keyword },
      );
      if (!reply.success) throw new CircleRequestError('The search count');
      return infoCount(reply);
    });
  }
}
