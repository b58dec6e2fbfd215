import { ExamPageBloc } from '../mock_list/exam_page_list';

export abstract class CompletedMockExamEvent {}

/** The next page of the list, or with `isToRefresh` its page 1. */
export class FetchCompletedMockExamEvent extends CompletedMockExamEvent {
  constructor(readonly isToRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetCompletedMockExamEvent extends CompletedMockExamEvent {}

/** The registry's list of exams that have ended; the app does not fill it yet. */
export class CompletedMockExamBloc extends ExamPageBloc<CompletedMockExamEvent> {
  constructor() {
    super('completed', 'Failed to load completed mock exam list');
    this.on(FetchCompletedMockExamEvent, (event, emit) => this.fetch(event.isToRefresh, emit));
    this.on(ResetCompletedMockExamEvent, (_event, emit) => {
      this.reset(emit);
    });
  }
}
