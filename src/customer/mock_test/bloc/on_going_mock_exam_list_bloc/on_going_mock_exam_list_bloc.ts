import { ExamPageBloc } from '../mock_list/exam_page_list';

export abstract class OnGoingMockExamListEvent {}

/** The next page of the list, or with `isToRefresh` its page 1. */
export class FetchOnGoingMockExamListEvent extends OnGoingMockExamListEvent {
  constructor(readonly isToRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetOnGoingMockExamListEvent extends OnGoingMockExamListEvent {}

/** The registry's list of exams running now; the app does not fill it yet. */
export class OnGoingMockExamListBloc extends ExamPageBloc<OnGoingMockExamListEvent> {
  constructor() {
    super('ongoing', 'Failed to load ongoing mock exam list');
    this.on(FetchOnGoingMockExamListEvent, (event, emit) => this.fetch(event.isToRefresh, emit));
    this.on(ResetOnGoingMockExamListEvent, (_event, emit) => {
      this.reset(emit);
    });
  }
}
