export abstract class QuestionRelatedVideoEvent {}

/** Asks for the videos on the question's topic by its id (-1 without one). */
export class FetchQuestionRelatedVideosEvent extends QuestionRelatedVideoEvent {
  constructor(readonly questionId: number) {
    super();
  }
}
