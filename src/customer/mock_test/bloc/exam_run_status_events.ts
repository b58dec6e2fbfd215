/*
 * Gives each of three exam lists one event for a submitted exam and one for an exam to be
 * continued. Every event carries the whole exam model and extends the event base of its own list's
 * bloc, so the same news is added separately to each bloc.
 */
import { AllMockTestEvent } from '../../../bloc/all_mock_test_bloc/all_mock_test_event';
import type { MockExamModel } from '../../../model/mock_exam_model';
import { CurrentMockEvent } from './current_mock_bloc/current_mock_bloc';
import { MyListEvent } from './my_list_bloc/my_list_bloc';

// What a running exam tells the three exam lists: it was submitted, or left to be continued.

export class SubmitAllMockTestEvent extends AllMockTestEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}

/**
 * Has the same single field as the submit event, so only the class tells a handler which one
 * happened.
 */
export class SetAllMockTestContinueEvent extends AllMockTestEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}

export class SubmitCurrentMockExamEvent extends CurrentMockEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}

export class SetCurrentMockExamContinueEvent extends CurrentMockEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}

export class SubmitMyListMockTestEvent extends MyListEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}

export class SetMyListMockTestContinueEvent extends MyListEvent {
  constructor(readonly mockExam: MockExamModel) {
    super();
  }
}
