/*
 * Supplies the registry and reset rows for four exam list holders: featured, completed, ongoing
 * and upcoming. A registry row tells how to build a holder, and the reset row under the same name
 * returns it to its start by sending its own reset event. A holder added here needs both rows, or
 * its state would outlast a reset.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import {
  CompletedMockExamBloc,
  ResetCompletedMockExamEvent,
} from './bloc/completed_mock_exam_bloc/completed_mock_exam_bloc';
import { FeaturedExamBloc, ResetFeaturedExamEvent } from './bloc/featured_exam_bloc/featured_exam_bloc';
import {
  OnGoingMockExamListBloc,
  ResetOnGoingMockExamListEvent,
} from './bloc/on_going_mock_exam_list_bloc/on_going_mock_exam_list_bloc';
import {
  ResetUpcomingMockExamEvent,
  UpcomingMockExamBloc,
} from './bloc/upcoming_mock_exam_bloc/upcoming_mock_exam_bloc';

/** The exam lists nothing fills yet; their code loads only when one is first read. */
export const rows: FeatureRows = {
  registry: {
    FeaturedExamBloc: lazy(FeaturedExamBloc, () => new FeaturedExamBloc()),
    CompletedMockExamBloc: lazy(CompletedMockExamBloc, () => new CompletedMockExamBloc()),
    OnGoingMockExamListBloc: lazy(OnGoingMockExamListBloc, () => new OnGoingMockExamListBloc()),
    UpcomingMockExamBloc: lazy(UpcomingMockExamBloc, () => new UpcomingMockExamBloc()),
  },
  resets: {
    FeaturedExamBloc: resetRow(FeaturedExamBloc, (bloc) => {
      bloc.add(new ResetFeaturedExamEvent());
    }),
    CompletedMockExamBloc: resetRow(CompletedMockExamBloc, (bloc) => {
      bloc.add(new ResetCompletedMockExamEvent());
    }),
    OnGoingMockExamListBloc: resetRow(OnGoingMockExamListBloc, (bloc) => {
      // The holder answers this event by calling the `reset` it inherits from `ExamPageBloc`, as
      // the upcoming list does.
      bloc.add(new ResetOnGoingMockExamListEvent());
    }),
    UpcomingMockExamBloc: resetRow(UpcomingMockExamBloc, (bloc) => {
      bloc.add(new ResetUpcomingMockExamEvent());
    }),
  },
};
