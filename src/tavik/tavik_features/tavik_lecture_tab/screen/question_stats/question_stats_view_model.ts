import { registerArgClass } from '../../../../../core/route/route_arguments';
import type { Answers } from '../../model/lecture_records';
import { QuestionStatModel } from './question_stat_model';

/** What the question statistics page is opened with: the statistics and the question they are of. */
export class QuestionStatsViewModel {
  constructor(
    readonly questionStatModel: QuestionStatModel = new QuestionStatModel(),
    /** A copy of the question's options; empty when it has none. */
    readonly answers: readonly Answers[] = [],
    /** The right option's index as decimal text; empty when absent. */
    readonly correctAnswer: string = '',
    /** HTML; empty when absent. */
    readonly questionBody: string = '',
    /** The question's id as text, the activity records' model id. */
    readonly questionId: string = '',
  ) {}
}

registerArgClass('QuestionStatsViewModel', QuestionStatsViewModel);
