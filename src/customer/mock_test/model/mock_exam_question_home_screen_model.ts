import type { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import type { MockExamModel } from '../../../model/mock_exam_model';

/** The argument of "/mock-exam-question-home-screen": the started run, its exam, and a flag. */
export class MockExamQuestionHomeScreenModel {
  constructor(
    readonly createPracticeResponseModel: CreatePracticeResponseModel,
    readonly mockExamModel: MockExamModel,
    readonly flag: boolean,
  ) {}
}
