import type { QuestionModel } from './question_model';
import { registerArgClass } from '../core/route/route_arguments';

/**
 * The argument of "/assessment-report-exam-screen". An empty question list makes the screen fetch
 * the questions itself; `id` is a practice id when `isPractice` is set, else a mock exam id.
 * `extraFlag` belongs to the mock exam openers, which pass it off; nothing of the practice reads it.
 */
export class AssessmentQuestionScreenViewModel {
  constructor(
    readonly questions: QuestionModel[],
    readonly isPractice: boolean,
    readonly extraFlag = false,
    readonly id?: string,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('AssessmentQuestionScreenViewModel', AssessmentQuestionScreenViewModel);
