import type { QuestionModel } from '../../../model/question_model';

export const QUESTION_DETAIL_ROUTE = '/question-detail-screen-route';

/** The argument of "/question-detail-screen-route": the question to explain. */
export class QuestionSolutionScreenViewModel {
  constructor(readonly questionModel: QuestionModel) {}
}
