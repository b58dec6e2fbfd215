import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { ContentSuggestionBloc } from './bloc/content_suggestion_bloc/content_suggestion_bloc';
import { ResetContentSuggestionEvent } from './bloc/content_suggestion_bloc/content_suggestion_state';
import { ExamResultBloc } from './bloc/exam_result_bloc/exam_result_bloc';
import { ResetExamResultEvent } from './bloc/exam_result_bloc/exam_result_event';

/** The result holders, loaded at the first read of either: the Home tab's exam holders do not carry them. */
export const rows: FeatureRows = {
  registry: {
    ExamResultBloc: lazy(ExamResultBloc, () => new ExamResultBloc()),
    ContentSuggestionBloc: lazy(ContentSuggestionBloc, () => new ContentSuggestionBloc()),
  },
  resets: {
    ExamResultBloc: resetRow(ExamResultBloc, (bloc) => {
      bloc.add(new ResetExamResultEvent());
    }),
    ContentSuggestionBloc: resetRow(ContentSuggestionBloc, (bloc) => {
      bloc.add(new ResetContentSuggestionEvent());
    }),
  },
};
