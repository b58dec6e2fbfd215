import type { QuestionModel } from '../../../model/question_model';

/** The argument of "/question-detail-screen-route": the question to explain. */
export class QuestionSolutionScreenViewModel {
  constructor(readonly questionModel: QuestionModel) {}
}
