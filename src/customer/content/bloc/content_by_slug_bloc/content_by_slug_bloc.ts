import { Bloc, copyWith } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { left, type Either } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { ContentBySlugModel } from '../../model/content_by_slug_model';
import {
  FetchContentBySlugEvent,
  LocallyUpdateSaveBtnEvent,
  ResetContentBySlugEvent,
  type ContentBySlugEvent,
} from './content_by_slug_event';
import { ContentBySlugInitial, ContentBySlugState, ContentBySlugStatus } from './content_by_slug_state';

/** The app-wide holder of the shown content item. */
export class ContentBySlugBloc extends Bloc<ContentBySlugEvent, ContentBySlugState> {
  // Counts fetches and resets: a reply is kept only while nothing came after its fetch.
  #generation = 0;

  constructor() {
    super(new ContentBySlugInitial());

    this.on(ResetContentBySlugEvent, (_event, emit) => {
      this.#generation++;
      emit(new ContentBySlugInitial());
    });

    this.on(LocallyUpdateSaveBtnEvent, (event, emit) => {
      const content = this.state.contentModel;
      if (content === undefined) return;
      // A new record, so the state differs from the last one and every view of it rebuilds.
      emit(this.state.copyWith({ contentModel: copyWith(content, { isSaved: event.isSaved }) }));
    });

    this.on(FetchContentBySlugEvent, async (event, emit) => {
      const generation = ++this.#generation;
      emit(this.state.copyWith({ contentBySlugStatus: ContentBySlugStatus.loading }));
      let result: Either<Failure, ContentBySlugModel>;
      try {
        // The repository and the record reader load with the first content page, not at start-up.
        const { fetchContentBySlug } = await import('../../repository/content_by_slug_request');
        result = await fetchContentBySlug(event.slug, event.suggested);
      } catch (error) {
        // The page's chunk could not load (offline): the error view's retry asks again.
        LogUtils.logError(error);
        result = left(new Failure({ code: 100, message: 'Something went wrong, please try again later.' }));
      }
      if (generation !== this.#generation) return;
      emit(
        result.isLeft
          ? this.state.copyWith({ contentBySlugStatus: ContentBySlugStatus.failure, failure: result.value })
          : this.state.copyWith({
              contentModel: result.value,
              viewId: event.viewId,
              contentBySlugStatus: ContentBySlugStatus.success,
            }),
      );
    });
  }
}
