/*
 * Supplies the paged list with the request for one kind of circle and gives the place that is
 * written into each circle read.
 */
import type { RequestInterface } from '../share/interface/request_interface';
import type { ResponseModel } from '../share/model/response_model';
import { kindId } from '../model/circle_kinds';
import { CIRCLE_PAGE_SIZE, CirclePagedSource } from './circle_paged_source';

/** The circles of one kind of one category. */
export class CircleInfrastructure extends CirclePagedSource {
  protected readonly place;

  constructor(
    readonly category: number,
    readonly kind: number,
    maxCount: number,
    request?: RequestInterface,
  ) {
    super(maxCount, request);
    // Set after super(), before which `this` cannot be used. The base class reads it only while
    // loading a page, so it is there in time.
    this.place = { category, kind };
  }

  protected requestPage(skip: number): Promise<ResponseModel> {
    // A place outside the table fails here, before anything is sent.
    const second = kindId(this.category, this.kind);
    return this.request.getRequest(
      'api/v1/circle',
      {},
      {
        first_circle_category_id: String(this.category),
        second_circle_category_id: String(second),
        skip: String(skip),
        take: String(CIRCLE_PAGE_SIZE),
      },
    );
  }
}
