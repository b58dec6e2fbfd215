import { MetaModel } from '../../../common/abs_state/meta_model';
import { isJsonObject, readRecord } from '../../../common/model/json_forms';
import { VideoContentModel } from '../../../common/model/video_content_model';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import type { ApiManager } from '../../../core/network/api_manager';
import { CancelApiMixin, decodeApiResponseUtils, refusedPathValue, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { asObject, JsonTypeError, jsonTypeOf } from '../../../core/utils/json';
import { isSafePathSegment } from '../../../core/utils/path_segment';

/** One page of the audio list: its items and the paging values the reply gave. */
export interface AudioPage {
  readonly items: readonly VideoContentModel[];
  readonly lastPage?: number;
  readonly total?: number;
}

/** `data.data` and `data.meta`; a missing or non-list `data.data` is a page without items. */
export function readAudioPage(data: unknown): AudioPage {
  if (data === undefined || data === null) return { items: [] };
  const body = asObject(data, 'data');
  const list = body.data;
  const items = Array.isArray(list)
    ? list.map((item: unknown, index) => {
        if (!isJsonObject(item)) throw new JsonTypeError(`data[${index}]`, 'object', jsonTypeOf(item));
        return VideoContentModel.fromJson(item);
      })
    : [];
  const meta = readRecord(body, 'meta', (value) => MetaModel.fromJson(value));
  return {
    items,
    ...(meta?.lastPage === undefined ? {} : { lastPage: meta.lastPage }),
    ...(meta?.total === undefined ? {} : { total: meta.total }),
  };
}

function readAudio(data: unknown): VideoContentModel {
  return VideoContentModel.fromJson(data);
}

/** The audio tab's two endpoints. */
export abstract class AudioRepo {
  /** The selected package's audio lessons, one page at a time. */
  abstract fetchAudioList(page: number): Promise<Either<Failure, AudioPage>>;
  /** One audio lesson in full. A slug that is not one safe path segment sends nothing. */
  abstract fetchAudioDetail(slug: string): Promise<Either<Failure, VideoContentModel>>;
}

export class AudioRepoImpl extends AudioRepo {
  static readonly audioListPath = 'gprs/customer/get-contents-by-section';
  static readonly audioDetailPath = 'gprs/customer/get-content-by-slug/';

  constructor(private readonly apiManager: ApiManager) {
    super();
  }

  fetchAudioList(page: number): Promise<Either<Failure, AudioPage>> {
    const path = AudioRepoImpl.audioListPath;
    return decodeApiResponseUtils(
      this.apiManager.post(path, {
        query: { page },
        body: { type: 'PACKAGE', id: SharedPrefsData.getDynamicModel()?.sPackageId ?? null, content_type: 'AUDIOS' },
        cancelToken: CancelApiMixin.newCancelToken(path),
      }),
      { convert: (payload) => readAudioPage(payload.data) },
    );
  }

  fetchAudioDetail(slug: string): Promise<Either<Failure, VideoContentModel>> {
    if (!isSafePathSegment(slug)) return refusedPathValue('audio slug');
    const path = AudioRepoImpl.audioDetailPath + encodeURIComponent(slug);
    return decodeApiResponseUtils(this.apiManager.get(path, { cancelToken: CancelApiMixin.newCancelToken(path) }), {
      convert: (payload) => readAudio(payload.data),
    });
  }
}
