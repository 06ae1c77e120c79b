/*
 * Forwards requests for one circle's detail, special, questions and plan data to a single source,
 * with category, kind and id in that order. The source's promise is returned untouched, so a
 * rejection reaches the caller, and nothing is cached here: a repeated call asks the source again.
 */
import { CircleGetContentsInfrastructure } from '../infrastructure/circle_get_contents_infrastructure';
import type { CircleGetContentsInterface } from '../interface/circle_get_contents_interface';
import type { CircleDetail } from '../model/circle_detail';
import type { CirclePlanData } from '../model/circle_plan_data';
import type { CircleQuestion } from '../model/circle_question';
import type { CircleSpecial } from '../model/circle_special';

/** The contents of one circle's page. */
export class CircleGetContentsController {
  /**
   * Without an argument each controller builds a source of its own; passing one replaces it.
   */
  constructor(
    private readonly infrastructure: CircleGetContentsInterface = new CircleGetContentsInfrastructure(),
  ) {}

  getDetail(category: number, kind: number, id: number): Promise<CircleDetail> {
    return this.infrastructure.getDetail(category, kind, id);
  }
  getSpecial(category: number, kind: number, id: number): Promise<CircleSpecial> {
    return this.infrastructure.getSpecial(category, kind, id);
  }
  getAllQuestion(category: number, kind: number, id: number): Promise<CircleQuestion[]> {
    return this.infrastructure.getAllQuestion(category, kind, id);
  }
  getAllPlanData(category: number, kind: number, id: number): Promise<CirclePlanData[]> {
    return this.infrastructure.getAllPlanData(category, kind, id);
  }
}
