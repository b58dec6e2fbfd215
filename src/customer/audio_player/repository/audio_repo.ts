import type { VideoContentModel } from '../../../common/model/video_content_model';
import type { ApiManager } from '../../../core/network/api_manager';
import { Failure } from '../../../core/network/decoder';
import { left, type Either } from '../../../core/utils/either';
import { LogUtils } from '../../../core/utils/log_utils';
import { retryingImport } from '../../../core/utils/retrying_import';
import { AUDIO_LIST_PATH, AUDIO_DETAIL_PATH } from './audio_paths';

export { AUDIO_LIST_PATH, AUDIO_DETAIL_PATH };

/** One page of the audio list: its items and the paging values the reply gave. */
export interface AudioPage {
  readonly items: readonly VideoContentModel[];
  readonly lastPage?: number;
  readonly total?: number;
}

/** The audio tab's two endpoints. */
export abstract class AudioRepo {
  /** The selected package's audio lessons, one page at a time. */
  abstract fetchAudioList(page: number): Promise<Either<Failure, AudioPage>>;
  /** One audio lesson in full. A slug that is not one safe path segment sends nothing. */
  abstract fetchAudioDetail(slug: string): Promise<Either<Failure, VideoContentModel>>;
}

const requests = retryingImport(() => import('./audio_requests'));

/** A request module that could not load is a failed request, like any other. */
function notLoaded<T>(error: unknown): Either<Failure, T> {
  LogUtils.logError(error);
  return left(new Failure({ code: 100, message: 'Something went wrong, please try again later.' }));
}

export class AudioRepoImpl extends AudioRepo {
  static readonly audioListPath = AUDIO_LIST_PATH;
  static readonly audioDetailPath = AUDIO_DETAIL_PATH;

  constructor(private readonly apiManager: ApiManager) {
    super();
  }

  fetchAudioList(page: number): Promise<Either<Failure, AudioPage>> {
    return requests().then((m) => m.requestAudioList(this.apiManager, page), notLoaded<AudioPage>);
  }

  fetchAudioDetail(slug: string): Promise<Either<Failure, VideoContentModel>> {
    return requests().then((m) => m.requestAudioDetail(this.apiManager, slug), notLoaded<VideoContentModel>);
  }
}
