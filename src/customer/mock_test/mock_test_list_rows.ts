import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { AllMockTestBloc } from './bloc/all_mock_test_bloc/all_mock_test_bloc';
import { ResetAllMockTestEvent } from './bloc/all_mock_test_bloc/all_mock_test_event';

/** The list of all exams, which the login page is lent: it loads there without the other exam holders. */
export const rows: FeatureRows = {
  registry: {
    AllMockTestBloc: lazy(AllMockTestBloc, () => new AllMockTestBloc()),
  },
  resets: {
    AllMockTestBloc: resetRow(AllMockTestBloc, (bloc) => {
      bloc.add(new ResetAllMockTestEvent());
    }),
  },
};
