import { createElement, type ReactNode } from 'react';
import { AllMockTestBloc } from '../../bloc/all_mock_test_bloc/all_mock_test_bloc';
import type { AllMockTestState } from '../../bloc/all_mock_test_bloc/all_mock_test_state';
import { useBlocListener, useHolder } from '../../core/bloc';
import { locator } from '../../core/di';
import { NavigationService, ScreenLoader } from '../../core/route';

// The countdown page loads only when an exam is about to start.
const information = new ScreenLoader<object>(() =>
  import('./screens/mock_information_screen').then((m) => m.MockInformationScreen),
);

const flagChanged = (previous: AllMockTestState, next: AllMockTestState) =>
  previous.is1MinRemaining !== next.is1MinRemaining;

/** Opens the exam's information page, over whatever page shows, when its start is a minute away. */
export function ExamStartListener({ children }: { children: ReactNode }) {
  useBlocListener(
    useHolder(AllMockTestBloc),
    (state) => {
      if (!state.is1MinRemaining) return;
      void locator.get(NavigationService).pushPage(() => createElement(information.Component, {}), {
        reload: () => {
          information.reload();
        },
      });
    },
    flagChanged,
  );
  return children;
}
