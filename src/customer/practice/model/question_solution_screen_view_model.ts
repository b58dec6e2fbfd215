import type { QuestionModel } from '../../../model/question_model';
import { registerArgClass } from '../../../core/route/route_arguments';

export const QUESTION_DETAIL_ROUTE = '/question-detail-screen-route';

/** The argument of "/question-detail-screen-route": the question to explain. */
export class QuestionSolutionScreenViewModel {
  constructor(readonly questionModel: QuestionModel) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('QuestionSolutionScreenViewModel', QuestionSolutionScreenViewModel);
