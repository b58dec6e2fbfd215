import type { StateSource } from '../../../core/bloc';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import type { MockExamModel } from '../../../model/mock_exam_model';
import { AllMockTestBloc } from '../bloc/all_mock_test_bloc/all_mock_test_bloc';
import { CurrentMockBloc } from '../bloc/current_mock_bloc/current_mock_bloc';
import { MyListBloc } from '../bloc/my_list_bloc/my_list_bloc';
import { MockTabType } from '../model/mock_tab_type';
import { examTime, referenceTime } from './mock_test_button/mock_test_decision';

// Strict, as the action button judges: an equal or unknown time is neither before nor after.
const before = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && a < b;
const after = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && a > b;

/** A list row's flags, computed from its record only, when the row is built. */
export interface MockRowFlags {
  readonly isEnded: boolean;
  readonly isPublished: boolean;
  readonly isFree: boolean;
  readonly isStarted: boolean;
  readonly isSubmitted: boolean;
  readonly isUpcoming: boolean;
  /** The action control at the end of the date line, else on a line of its own. */
  readonly showInlineButton: boolean;
}

export function mockRowFlags(exam: MockExamModel, deviceNow?: () => number): MockRowFlags {
  const at = referenceTime(exam, deviceNow);
  const start = examTime(exam.startTime);
  const isEnded = after(at, examTime(exam.endTime));
  const isPublished = exam.isPublished === 1;
  const isStarted = after(at, start);
  const isSubmitted = exam.examStatus === 1;
  const isUpcoming = before(at, start);
  return {
    isEnded,
    isPublished,
    isFree: exam.isFree === undefined || exam.isFree === 1,
    isStarted,
    isSubmitted,
    isUpcoming,
    showInlineButton: isUpcoming || (isEnded && isPublished) || (isStarted && !isEnded && !isPublished && !isSubmitted),
  };
}

/** Whether the record shows the detail page's LIVE marker: started, not ended, not published. */
export function decideLive(exam: MockExamModel, deviceNow?: () => number): boolean {
  const flags = mockRowFlags(exam, deviceNow);
  return flags.isStarted && !flags.isEnded && !flags.isPublished;
}

interface ApplyingState {
  readonly selectedMockTest: MockExamModel;
  readonly isToApply: boolean;
}

const applying = (state: ApplyingState) => (state.isToApply ? state.selectedMockTest.id : undefined);

function listHolderOf(tab: MockTabType | undefined): StateSource<ApplyingState> {
  if (tab === MockTabType.current) return locator.get(CurrentMockBloc);
  if (tab === MockTabType.myList) return locator.get(MyListBloc);
  return locator.get(AllMockTestBloc);
}

/** The id of the exam the list holder of the tab is registering or cancelling now, if any. */
export function useApplyingExamId(tab: MockTabType | undefined): string | undefined {
  return useBlocState(listHolderOf(tab), applying);
}
