export abstract class QuestionSolutionEvent {}

/** Asks for the explanation by the attempt's id (-1 without one). */
export class FetchQuestionSolutionEvent extends QuestionSolutionEvent {
  constructor(readonly id: number) {
    super();
  }
}
