import type { Evaluation, EvaluationAv } from '../model/evaluation';

/** The pair by which the backend files a class's reviews. */
export interface ReviewKey {
  /** The class's `subjectKey`. */
  courseCode: string;
  /** The class's `subjectCode`. */
  courseClassCode: string;
}

/** The order of a review list: ["時系列" | "内容" | "単位", its second choice]. */
export type SortChoice = readonly [string, string];

export interface AverageResult {
  resultAv: EvaluationAv;
  isEmpty: boolean;
}

/** Reads the reviews of one class from the app's backend. */
export interface ClassEvaluationInterface {
  getList(reviewKey: ReviewKey, sortChoice: SortChoice): Promise<Evaluation[]>;
  average(reviewKey: ReviewKey, sortChoice: SortChoice): Promise<AverageResult>;
}
