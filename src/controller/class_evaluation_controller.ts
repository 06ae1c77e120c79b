/*
 * Passes a review key and a sort choice to one source, for the list of reviews or for their
 * average, and returns the source's promise as it is. The source is a public field, so holders of
 * the controller can reach it directly.
 */
import { ClassEvaluationInfrastructure } from '../infrastructure/class_evaluation_infrastructure';
import type {
  AverageResult,
  ClassEvaluationInterface,
  ReviewKey,
  SortChoice,
} from '../interface/class_evaluation_interface';
import type { Evaluation } from '../model/evaluation';

/** The review screen's way to a class's reviews. */
export class ClassEvaluationController {
  constructor(
    readonly classEvaluationInfrastructure: ClassEvaluationInterface = new ClassEvaluationInfrastructure(),
  ) {}

  getList(reviewKey: ReviewKey, sortChoice: SortChoice): Promise<Evaluation[]> {
    return this.classEvaluationInfrastructure.getList(reviewKey, sortChoice);
  }

  average(reviewKey: ReviewKey, sortChoice: SortChoice): Promise<AverageResult> {
    return this.classEvaluationInfrastructure.average(reviewKey, sortChoice);
  }
}
