import { Bloc } from '../../core/bloc';
import {
  AllMockTestFetchEvent,
  ApplyMockTestEvent,
  Check1MinRemainingEvent,
  ResetAllMockTestEvent,
  type AllMockTestEvent,
} from './all_mock_test_event';
import { AllMockTestInitial, AllMockTestStateImpl, type AllMockTestState } from './all_mock_test_state';

/**
 * The app-wide mock exam holder, as far as the shared kit uses it: the one-minute flag of start
 * countdowns and the exam it was raised for. The root view opens the exam's information page on it.
 */
export class AllMockTestBloc extends Bloc<AllMockTestEvent, AllMockTestState> {
  constructor() {
    super(new AllMockTestInitial());
    this.on(Check1MinRemainingEvent, (event, emit) => {
      emit(new AllMockTestStateImpl(event.is1MinRemaining, event.mockExam));
    });
    // The list of all exams is not held here yet: nothing to mark.
    this.on(ApplyMockTestEvent, () => undefined);
    this.on(AllMockTestFetchEvent, () => undefined);
    this.on(ResetAllMockTestEvent, (_event, emit) => {
      emit(new AllMockTestInitial());
    });
  }
}
