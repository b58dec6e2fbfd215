import type { FeatureRows } from '../../core/di';
import { lazy, resetRow, rootResetRow } from '../../core/di';
import { DailyQuizBloc, ResetQuizQuestionEvent } from './bloc/daily_quiz_bloc/daily_quiz_bloc';
import { PreviousQuizBloc, ResetPreviousQuizEvent } from './bloc/previous_quiz_bloc/previous_quiz_bloc';

/** The quiz's holders; their client and reply reading load at their first fetch. */
export const rows: FeatureRows = {
  registry: { DailyQuizBloc: lazy(DailyQuizBloc, () => new DailyQuizBloc()) },
  // The root view's one instance, shared by the winners list and the past quiz page.
  root: { PreviousQuizBloc: lazy(PreviousQuizBloc, () => new PreviousQuizBloc()) },
  resets: {
    DailyQuizBloc: resetRow(DailyQuizBloc, (bloc) => {
      bloc.add(new ResetQuizQuestionEvent());
    }),
    // It holds the last user's past quizzes and the quiz they opened last.
    PreviousQuizBloc: rootResetRow(PreviousQuizBloc, (bloc) => {
      bloc.add(new ResetPreviousQuizEvent());
    }),
  },
};
