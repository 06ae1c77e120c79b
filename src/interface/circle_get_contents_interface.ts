import type { CircleDetail } from '../model/circle_detail';
import type { CirclePlanData } from '../model/circle_plan_data';
import type { CircleQuestion } from '../model/circle_question';
import type { CircleSpecial } from '../model/circle_special';

/** The four tabs of one circle's page; only the id reaches the backend. */
export interface CircleGetContentsInterface {
  getDetail(category: number, kind: number, id: number): Promise<CircleDetail>;
  getSpecial(category: number, kind: number, id: number): Promise<CircleSpecial>;
  getAllQuestion(category: number, kind: number, id: number): Promise<CircleQuestion[]>;
  getAllPlanData(category: number, kind: number, id: number): Promise<CirclePlanData[]>;
}
