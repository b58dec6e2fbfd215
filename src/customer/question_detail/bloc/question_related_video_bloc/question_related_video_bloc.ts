import { Bloc } from '../../../../core/bloc';
import { QuestionRelatedVideoRepository } from '../../repository/question_related_video_repository';
import { FetchQuestionRelatedVideosEvent, type QuestionRelatedVideoEvent } from './question_related_video_event';
import {
  QuestionRelatedStatus,
  QuestionRelatedVideoInitial,
  type QuestionRelatedVideoState,
} from './question_related_video_state';

/** The solution screen's related videos of one question; made with the route and closed with it. */
export class QuestionRelatedVideoBloc extends Bloc<QuestionRelatedVideoEvent, QuestionRelatedVideoState> {
  constructor() {
    super(new QuestionRelatedVideoInitial());

    this.on(FetchQuestionRelatedVideosEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: QuestionRelatedStatus.loading }));
      const result = await QuestionRelatedVideoRepository.fetchRelatedVideos(event.questionId);
      // A failure keeps the list and drops the `Failure`: the tab shows only its error view.
      if (result.isLeft) emit(this.state.copyWith({ status: QuestionRelatedStatus.failure }));
      else emit(this.state.copyWith({ status: QuestionRelatedStatus.success, modelList: result.value }));
    });
  }
}
