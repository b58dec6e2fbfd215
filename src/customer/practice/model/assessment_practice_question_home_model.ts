import type { CreatePracticeModel } from './create_practice_model';

export type AssessmentPracticeQuestionHomeFields = Partial<AssessmentPracticeQuestionHomeModel>;

/**
 * The argument of "/assessment-practice-home-screen". Carrying only `createPracticeModel` (practice
 * id 0, every flag clear), it makes the practice home create that practice and start it.
 */
export class AssessmentPracticeQuestionHomeModel {
  readonly createPracticeModel?: CreatePracticeModel;
  /** A practice to continue; 0 for none. */
  readonly practiceId: number = 0;
  readonly isRestart: boolean = false;
  readonly count: number = 0;

  constructor(fields: AssessmentPracticeQuestionHomeFields = {}) {
    Object.assign(this, fields);
  }
}
