/*
 * Loads one question's explanation and reports it as a loading state followed by success or
 * failure. Each state is copied from the current one, so an explanation loaded earlier stays in
 * `model` while a new request runs or fails.
 */
import { Bloc } from '../../../../core/bloc';
import { QuestionSolutionRepository } from '../../repository/question_solution_repository';
import { FetchQuestionSolutionEvent, type QuestionSolutionEvent } from './question_solution_event';
import { QuestionSolutionInitial, type QuestionSolutionState, QuestionSolutionStatus } from './question_solution_state';

/** The solution screen's explanation of one question; made with the route and closed with it. */
export class QuestionSolutionBloc extends Bloc<QuestionSolutionEvent, QuestionSolutionState> {
  constructor() {
    super(new QuestionSolutionInitial());

    this.on(FetchQuestionSolutionEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: QuestionSolutionStatus.loading }));
      const result = await QuestionSolutionRepository.fetchQuestionSolutionbyId(event.id);
      // `isLeft` decides what `value` holds: the `Failure` on the left, the solution on the right.
      if (result.isLeft) emit(this.state.copyWith({ status: QuestionSolutionStatus.failure, failure: result.value }));
      else emit(this.state.copyWith({ status: QuestionSolutionStatus.success, model: result.value }));
    });
  }
}
