import { createdHolder, withPageHolders } from '../../../core/route';
import { QuestionRelatedVideoBloc } from '../bloc/question_related_video_bloc/question_related_video_bloc';
import { QuestionSolutionBloc } from '../bloc/question_solution_bloc/question_solution_bloc';
import { QuestionSolutionScreen } from './question_solution_screen';

/** The solution screen over its two holders, made per page and closed with it; loaded with the screen's code. */
export const QuestionDetailPage = withPageHolders(QuestionSolutionScreen, [
  createdHolder(QuestionSolutionBloc),
  createdHolder(QuestionRelatedVideoBloc),
]);
