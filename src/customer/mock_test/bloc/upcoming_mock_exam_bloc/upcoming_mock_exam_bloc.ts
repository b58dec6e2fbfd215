import { ExamPageBloc } from '../mock_list/exam_page_list';

export abstract class UpcomingMockExamEvent {}

/** The next page of the list, or with `isToRefresh` its page 1. */
export class FetchUpcomingMockExamEvent extends UpcomingMockExamEvent {
  constructor(readonly isToRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetUpcomingMockExamEvent extends UpcomingMockExamEvent {}

/** The registry's list of exams still to start; the app does not fill it yet. */
export class UpcomingMockExamBloc extends ExamPageBloc<UpcomingMockExamEvent> {
  constructor() {
    super('upcoming', 'Failed to load upcoming mock exam list');
    this.on(FetchUpcomingMockExamEvent, (event, emit) => this.fetch(event.isToRefresh, emit));
    this.on(ResetUpcomingMockExamEvent, (_event, emit) => {
      this.reset(emit);
    });
  }
}
