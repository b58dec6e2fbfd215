import { assignDefined } from '../common/model/json_forms';
import type { CreatePracticeResponseModel } from '../common/model/create_practice_response_model';
import type { RoutinePracticeModel } from '../customer/routine/model/routine_practice_model';
import type { CreatePracticeModel } from './create_practice_model';
import { registerArgClass } from '../core/route/route_arguments';

export type AssessmentPracticeQuestionHomeFields = Partial<AssessmentPracticeQuestionHomeModel>;

/**
 * The argument of "/assessment-practice-home-screen". Carrying only `createPracticeModel` (practice
 * id 0, every flag clear), it makes the practice home create that practice and start it.
 */
export class AssessmentPracticeQuestionHomeModel {
  /** A practice to continue or restart; 0 for none. */
  readonly practiceId: number = 0;
  /** Restart `practiceId` instead of continuing it. */
  readonly isRestart: boolean = false;
  /** A new practice to create; its local flags go on to the question screen. */
  readonly createPracticeModel?: CreatePracticeModel;
  /** A practice the opener already obtained. */
  readonly createPracticeResponseModel?: CreatePracticeResponseModel;
  /** A routine item whose practice is created or continued. */
  readonly routinePracticeModel?: RoutinePracticeModel;
  /** Set up through the Test tab's new-practice flows; decides where leaving the practice goes. */
  readonly isFromNewPractice: boolean = false;
  /** Opened from the All or Not completed practice lists. */
  readonly isFromHistory: boolean = false;
  readonly isFromModelSet: boolean = false;

  constructor(fields: AssessmentPracticeQuestionHomeFields = {}) {
    assignDefined(this, fields);
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('AssessmentPracticeQuestionHomeModel', AssessmentPracticeQuestionHomeModel);
