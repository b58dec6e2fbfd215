/*
 * Holds the paged list of mock exams and turns events into new states. Fetching and registering
 * are passed to a module that is loaded on demand and handed this bloc, while submission,
 * continuation, the one-minute flag and reset are handled here. A reset raises the generation
 * counter, and work that was still waiting for the module from before it is dropped.
 */
import { Bloc } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { MockExamListStatus } from '../../model/mock_exam_list_status';
import { changedList, type MockListHolder, type MockListPatch, type MockListView } from '../mock_list/mock_list_family';
import {
  AllMockTestFetchEvent,
  ApplyMockTestEvent,
  Check1MinRemainingEvent,
  ResetAllMockTestEvent,
  SetAllMockTestContinueEvent,
  SubmitAllMockTestEvent,
  type AllMockTestEvent,
} from './all_mock_test_event';
import { allMockListFailure, AllMockTestInitial, type AllMockTestState } from './all_mock_test_state';

// The requests and the reading of their replies load with the first fetch or registration.
const requests = retryingImport(() => import('../mock_list/mock_list_requests'));

/**
 * Translates this state's field names into the common names of the list family; patch below goes
 * the other way.
 */
const view = (state: AllMockTestState): MockListView => ({
  status: state.allMockListStatus,
  list: state.allMockExamList,
  firstPage: state.firstPage,
  lastPage: state.lastPage,
  sortBy: state.sortBy,
  filter: state.filter,
});

const patch = (state: AllMockTestState, change: MockListPatch): AllMockTestState => {
  // Status and list are taken out because this state names them differently; the other fields pass
  // through under their own names.
  const { status, list, ...rest } = change;
  return state.copyWith({ ...rest, allMockListStatus: status, allMockExamList: list });
};

/**
 * A function, so the failure is built when an error happens and not when the module loads.
 */
const thrown = (): MockListPatch => ({ failure: allMockListFailure() });

/**
 * The registry's list of all exams, page by page, with every registration, leave and submission applied
 * to its records in place; it also holds the one-minute flag of start countdowns and the exam it was
 * raised for, on which the root view opens the exam's information page.
 */
export class AllMockTestBloc
  extends Bloc<AllMockTestEvent, AllMockTestState>
  implements MockListHolder<AllMockTestState>
{
  readonly kind = 'all';
  generation = 0;
  readonly view = view;
  readonly patch = patch;

  constructor() {
    super(new AllMockTestInitial());
    this.on(AllMockTestFetchEvent, (event, emit) => {
      // Read before the wait for the module. A fetch begun at generation 0 finds 1 after a reset,
      // and the mismatch skips the request.
      const generation = this.generation;
      return requests()
        .then((m) => (generation === this.generation ? m.fetchListPage(this, event, emit, thrown) : undefined))
        .catch((error: unknown) => {
          // The requests' code could not load (offline).
          LogUtils.logError(error);
          emit(this.state.copyWith({ allMockListStatus: MockExamListStatus.error, ...thrown() }));
        });
    });
    this.on(ApplyMockTestEvent, (event, emit) => {
      const generation = this.generation;
      return requests()
        .then((m) => (generation === this.generation ? m.applyToList(this, event, emit) : undefined))
        .catch((error: unknown) => {
          LogUtils.logError(error);
          // Only the apply flag is cleared, so a failed registration leaves the list on screen and
          // its status alone.
          emit(this.state.copyWith({ isToApply: false }));
        });
    });
    this.on(SubmitAllMockTestEvent, (event, emit) => {
      emit(this.state.copyWith({ allMockListStatus: MockExamListStatus.loading }));
      // The record is matched by the exam's id and changed in the callback. No request is made
      // here, so loading gives way to success within the same run.
      const list = changedList(this.state.allMockExamList, event.mockExam.id, (held) => {
        held.examStatus = 1;
      });
      emit(this.state.copyWith({ allMockListStatus: MockExamListStatus.success, allMockExamList: list }));
    });
    this.on(SetAllMockTestContinueEvent, (event, emit) => {
      // Works like the submission above but leaves the list's status untouched.
      const list = changedList(this.state.allMockExamList, event.mockExam.id, (held) => {
        held.hasStarted = true;
      });
      emit(this.state.copyWith({ allMockExamList: list }));
    });
    this.on(Check1MinRemainingEvent, (event, emit) => {
      // Lowering the flag also drops the exam: false gives null even if the event carries one, and
      // true without an exam gives null too.
      emit(
        this.state.copyWith({
          is1MinRemaining: event.is1MinRemaining,
          currentMockExam: event.is1MinRemaining ? (event.mockExam ?? null) : null,
        }),
      );
    });
    this.on(ResetAllMockTestEvent, (_event, emit) => {
      // Without this step, a fetch still waiting for its code could fill the list again after the
      // reset.
      this.generation += 1;
      emit(new AllMockTestInitial());
    });
  }
}
