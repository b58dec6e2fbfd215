/*
 * Supplies the registry, root and reset rows for the mock exam holders other than the exam lists
 * kept in their own groups. Registry rows build a holder through `lazy`, and each name there has a
 * reset row, so a reset covers the whole group. The reset rows send each bloc its own event, which
 * leaves the way back to the start inside the holder. Importing this module brings in the code of
 * all its holders together.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { CurrentMockBloc, ResetCurrentMockEvent } from './bloc/current_mock_bloc/current_mock_bloc';
import { LatestMockBloc, ResetLatestMockEvent } from './bloc/latest_mock_bloc/latest_mock_bloc';
import { MissedMockBloc, ResetMissedMockEvent } from './bloc/missed_mock_bloc/missed_mock_bloc';
import { MockDetailBloc, ResetMockDetailEvent } from './bloc/mock_detail_bloc/mock_detail_bloc';
import {
  MockExamPracticeBloc,
  ResetMockExamPracticeEvent,
} from './bloc/mock_exam_practice_bloc/mock_exam_practice_bloc';
import { MockTestCountBloc, ResetMockTestCountEvent } from './bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyListBloc, ResetListMockExamEvent } from './bloc/my_list_bloc/my_list_bloc';
import { MockInitialBloc } from './bloc/mock_initial_bloc/mock_initial_bloc';
import { ResetMockInitialEvent } from './bloc/mock_initial_bloc/mock_initial_event';
import { IsMockLiveCubit } from './cubit/is_mock_live_cubit/is_mock_live_cubit';
import { ReportExamQuestionBloc } from '../practice/bloc/report_exam_question_bloc/report_exam_question_bloc';
import { ResetReportExamQuestionEvent } from '../practice/bloc/report_exam_question_bloc/report_exam_question_event';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    LatestMockBloc: lazy(LatestMockBloc, () => new LatestMockBloc()),
    CurrentMockBloc: lazy(CurrentMockBloc, () => new CurrentMockBloc()),
    MockDetailBloc: lazy(MockDetailBloc, () => new MockDetailBloc()),
    MyListBloc: lazy(MyListBloc, () => new MyListBloc()),
    MockTestCountBloc: lazy(MockTestCountBloc, () => new MockTestCountBloc()),
    MissedMockBloc: lazy(MissedMockBloc, () => new MissedMockBloc()),
    ReportExamQuestionBloc: lazy(ReportExamQuestionBloc, () => new ReportExamQuestionBloc()),
    IsMockLiveCubit: lazy(IsMockLiveCubit, () => new IsMockLiveCubit(false)),
    MockExamPracticeBloc: lazy(MockExamPracticeBloc, () => new MockExamPracticeBloc()),
    MockInitialBloc: lazy(MockInitialBloc, () => new MockInitialBloc()),
  },
  root: { MockInitialBloc: lazy(MockInitialBloc, () => new MockInitialBloc()) },
  resets: {
    MockDetailBloc: resetRow(MockDetailBloc, (bloc) => {
      bloc.add(new ResetMockDetailEvent());
    }),
    MyListBloc: resetRow(MyListBloc, (bloc) => {
      // The event's name does not follow the holder's: `ResetListMockExamEvent` is the one that
      // belongs to `MyListBloc`.
      bloc.add(new ResetListMockExamEvent());
    }),
    MockTestCountBloc: resetRow(MockTestCountBloc, (bloc) => {
      bloc.add(new ResetMockTestCountEvent());
    }),
    CurrentMockBloc: resetRow(CurrentMockBloc, (bloc) => {
      bloc.add(new ResetCurrentMockEvent());
    }),
    LatestMockBloc: resetRow(LatestMockBloc, (bloc) => {
      bloc.add(new ResetLatestMockEvent());
    }),
    MissedMockBloc: resetRow(MissedMockBloc, (bloc) => {
      bloc.add(new ResetMissedMockEvent());
    }),
    ReportExamQuestionBloc: resetRow(ReportExamQuestionBloc, (bloc) => {
      // This holder's code lives in the practice feature, but it is registered and reset with the
      // mock exam group.
      bloc.add(new ResetReportExamQuestionEvent());
    }),
    IsMockLiveCubit: resetRow(IsMockLiveCubit, (cubit) => {
      // A cubit takes no events, so its reset is a direct method call.
      cubit.reset();
    }),
    MockExamPracticeBloc: resetRow(MockExamPracticeBloc, (bloc) => {
      // The exam's question page and the result summary both name this holder in their routes'
      // `reads`, so what it keeps outlives a single page.
      bloc.add(new ResetMockExamPracticeEvent());
    }),
    MockInitialBloc: resetRow(MockInitialBloc, (bloc) => {
      // `MockInitialBloc` is the one name listed under both `registry` and `root`, each with its
      // own factory, so a change to how it is built has to be made in both places.
      bloc.add(new ResetMockInitialEvent());
    }),
  },
};
