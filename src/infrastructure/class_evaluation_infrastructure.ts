/*
 * Reads class reviews from one backend path in two ways: a POST returns the list, a GET the
 * averages. Both send the course code and class code as the key and take their result from the
 * reply's `info`, which the model classes parse. An unsuccessful reply gives an empty result, but
 * a successful one of the wrong shape throws, so callers must expect a rejection.
 */
import type {
  AverageResult,
  ClassEvaluationInterface,
  ReviewKey,
  SortChoice,
} from '../interface/class_evaluation_interface';
import { Evaluation, EvaluationAv } from '../model/evaluation';
import { describe } from '../share/function/map_reading';
import { RequestInfrastructure } from '../share/infrastructure/request_infrastructure';
import type { RequestInterface } from '../share/interface/request_interface';

const REVIEW_PATH = 'api/v1/review';

/** The review lists and averages of the app's backend; every call is one request. */
export class ClassEvaluationInfrastructure implements ClassEvaluationInterface {
  constructor(
    private readonly request: RequestInterface = new RequestInfrastructure(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getList(reviewKey: ReviewKey, sortChoice: SortChoice): Promise<Evaluation[]> {
    const reply = await this.request.postRequest(
      REVIEW_PATH,
      {},
      {
        course_code: reviewKey.courseCode,
        course_class_code: reviewKey.courseClassCode,
        first: sortChoice[0],
        second: sortChoice[1],
      },
    );
    if (!reply.success) return [];
    const info = reply.response?.info;
    if (!Array.isArray(info)) {
      throw new TypeError(`The review list must be a list, got ${describe(info)}`);
    }
    // Read once, so that the reviews of one reply share the same fallback time.
    const now = this.now();
    // The backend has ordered the list by the choice; it is kept as it came.
    return info.map((item) => Evaluation.fromMap(item, now));
  }

  async average(reviewKey: ReviewKey, _sortChoice: SortChoice): Promise<AverageResult> {
    const reply = await this.request.getRequest(
      REVIEW_PATH,
      {},
      { course_code: reviewKey.courseCode, course_class_code: reviewKey.courseClassCode },
    );
    const info = reply.response?.info;
    if (reply.success && info !== undefined && info !== null) {
      return { resultAv: EvaluationAv.fromMap(info), isEmpty: false };
    }
    // `isEmpty` tells this placeholder apart from real averages, which may themselves be 0.
    return { resultAv: new EvaluationAv(), isEmpty: true };
  }
}
