/*
 * Joins both screens to their route argument and bloc. The argument names, 'model' and
 * 'practiceId', must match the screens' props, and each page needs the holder its screen looks up
 * with useHolder.
 */
import { createdHolder, withPageHolders, withRouteArgument } from '../../../../core/route';
import { TavikPracticeQuestionAnswerBloc, TavikPracticeResultBloc } from './practice_result_holders';
import { TavikPracticeQuestionAnswerScreen } from './tavik_practice_question_answer_screen';
import { TavikPracticeResultScreen } from './tavik_practice_result_screen';

export const TavikPracticeResultPage = withPageHolders(withRouteArgument(TavikPracticeResultScreen, 'model'), [
  createdHolder(TavikPracticeResultBloc),
]);

export const TavikPracticeQuestionAnswerPage = withPageHolders(
  withRouteArgument(TavikPracticeQuestionAnswerScreen, 'practiceId'),
  [createdHolder(TavikPracticeQuestionAnswerBloc)],
);
