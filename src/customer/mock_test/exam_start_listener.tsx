import type { ReactNode } from 'react';
import { AllMockTestBloc } from './bloc/all_mock_test_bloc/all_mock_test_bloc';
import type { AllMockTestState } from './bloc/all_mock_test_bloc/all_mock_test_state';
import { useBlocListener, useHolder } from '../../core/bloc';
import { LogUtils } from '../../core/utils/log_utils';
import { retryingImport } from '../../core/utils/retrying_import';

// The countdown page and its opener load only when an exam is about to start.
const opener = retryingImport(() => import('./screens/open_mock_information'));

const flagChanged = (previous: AllMockTestState, next: AllMockTestState) =>
  previous.is1MinRemaining !== next.is1MinRemaining;

/** Opens the exam's information page, over whatever page shows, when its start is a minute away. */
export function ExamStartListener({ children }: { children: ReactNode }) {
  useBlocListener(
    useHolder(AllMockTestBloc),
    (state) => {
      if (!state.is1MinRemaining) return;
      opener()
        .then((m) => {
          m.openMockInformation();
        })
        .catch((error: unknown) => {
          LogUtils.logError(error);
        });
    },
    flagChanged,
  );
  return children;
}
