/*
 * Fetches one content item by its slug and emits loading, then success or failure. The request
 * module is imported on demand through retryingImport, inside the handler. A left result carries
 * its own failure into the state, while a thrown error is logged and becomes a general failure
 * with code 100.
 */
import { Bloc, restartable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { FetchContentBySlugEvent, type VideoByContentEvent } from './video_by_content_event';
import { VideoByContentInitial, VideoByContentSlugStatus, type VideoByContentState } from './video_by_content_state';

type Requests = typeof import('../../../../repository/content_by_slug_request');

const loadRequests = retryingImport<Requests>(() => import('../../../../repository/content_by_slug_request'));

/**
 * The twin content page's own item, so the content holder keeps the note underneath. A newer fetch
 * supersedes an older one: the older reply never lands.
 */
export class VideoByContentBloc extends Bloc<VideoByContentEvent, VideoByContentState> {
  constructor() {
    super(new VideoByContentInitial());
    this.on(
      FetchContentBySlugEvent,
      async (event, emit) => {
        emit(this.state.copyWith(VideoByContentSlugStatus.loading));
        let result;
        try {
          // The 0 goes out as "suggested=0". Both awaits sit inside the try, so a failed import
          // and a throwing request end the same way, with result undefined.
          result = await (await loadRequests()).fetchContentBySlug(event.slug, 0);
        } catch (error) {
          LogUtils.logError(error);
          result = undefined;
        }
        if (result === undefined) {
          emit(
            this.state.copyWith(VideoByContentSlugStatus.failure, {
              failure: new Failure({ code: 100, message: 'Something went wrong, please try again later.' }),
            }),
          );
        } else if (result.isLeft) {
          emit(this.state.copyWith(VideoByContentSlugStatus.failure, { failure: result.value }));
        } else {
          // Only the model is passed, so a failure from an earlier fetch stays in the state;
          // status tells which field applies.
          emit(this.state.copyWith(VideoByContentSlugStatus.success, { contentModel: result.value }));
        }
      },
      restartable,
    );
  }
}
