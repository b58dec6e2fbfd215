import { AllMockTestBloc } from './bloc/all_mock_test_bloc/all_mock_test_bloc';
import { ResetAllMockTestEvent } from './bloc/all_mock_test_bloc/all_mock_test_event';
import { lazy, resetRow, type FeatureRows } from './core/di';

/** The exam list's holder, lent to the login page: it loads there without the other app-wide holders. */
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
