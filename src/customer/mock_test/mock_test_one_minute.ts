import { locator } from '../../core/di';
import type { MockExamModel } from '../../model/mock_exam_model';
import { AllMockTestBloc } from './bloc/all_mock_test_bloc/all_mock_test_bloc';
import { Check1MinRemainingEvent } from './bloc/all_mock_test_bloc/all_mock_test_event';

/** The registry's exam list holder, once its code is in; the flag is down until then. */
function loadedHolder(): AllMockTestBloc | undefined {
  return locator.isRegistered(AllMockTestBloc) ? locator.get(AllMockTestBloc) : undefined;
}

/** Runs at once on a loaded holder, so a countdown's next frame already sees the change. */
function withHolder(call: (bloc: AllMockTestBloc) => void): Promise<void> | undefined {
  const bloc = loadedHolder();
  if (bloc) {
    call(bloc);
    return undefined;
  }
  return locator.obtain<AllMockTestBloc>('AllMockTestBloc').then(call);
}

export function isOneMinuteRaised(): boolean {
  return loadedHolder()?.state.is1MinRemaining ?? false;
}

// Each checks the flag again when it runs: a countdown may ask on several frames before it changes.
export function raiseOneMinute(exam: MockExamModel | undefined): Promise<void> | undefined {
  return withHolder((bloc) => {
    if (!bloc.state.is1MinRemaining) bloc.add(new Check1MinRemainingEvent(true, exam));
  });
}

export function clearOneMinute(): Promise<void> | undefined {
  return withHolder((bloc) => {
    if (bloc.state.is1MinRemaining) bloc.add(new Check1MinRemainingEvent(false));
  });
}
