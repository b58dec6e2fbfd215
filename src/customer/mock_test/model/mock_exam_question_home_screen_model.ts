import type { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import type { MockExamModel } from '../../../model/mock_exam_model';
import { registerArgClass } from '../../../core/route/route_arguments';

/** The running exam's page. */
export const MOCK_EXAM_QUESTION_HOME_ROUTE = '/mock-exam-question-home-screen';

/** The argument of the running exam's page: the start reply (its `id` is the customer exam id) and the exam. */
export class MockExamQuestionHomeScreenModel {
  constructor(
    readonly createPracticeResponseModel: CreatePracticeResponseModel,
    readonly mockExamModel: MockExamModel,
    /** False from every opener. */
    readonly isFromNotification = false,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('MockExamQuestionHomeScreenModel', MockExamQuestionHomeScreenModel);
