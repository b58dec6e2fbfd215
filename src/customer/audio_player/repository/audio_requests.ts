import { MetaModel } from '../../../common/abs_state/meta_model';
import { isJsonObject, readRecord } from '../../../common/model/json_forms';
import { VideoContentModel } from '../../../common/model/video_content_model';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import type { ApiManager } from '../../../core/network/api_manager';
import { CancelApiMixin, decodeApiResponseUtils, refusedPathValue, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { asObject, JsonTypeError, jsonTypeOf } from '../../../core/utils/json';
import { isSafePathSegment } from '../../../core/utils/path_segment';
import { AUDIO_DETAIL_PATH, AUDIO_LIST_PATH } from './audio_paths';
import type { AudioPage } from './audio_repo';

// The audio requests themselves, loaded when the Audio tab first asks.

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

/** The list's tag is its path without the query, so any two list requests cancel each other. */
export function requestAudioList(api: ApiManager, page: number): Promise<Either<Failure, AudioPage>> {
  return decodeApiResponseUtils(
    api.post(AUDIO_LIST_PATH, {
      query: { page },
      body: { type: 'PACKAGE', id: SharedPrefsData.getDynamicModel()?.sPackageId ?? null, content_type: 'AUDIOS' },
      cancelToken: CancelApiMixin.newCancelToken(AUDIO_LIST_PATH),
    }),
    { convert: (payload) => readAudioPage(payload.data) },
  );
}

/** The item's tag holds its slug, so only requests for the same item cancel each other. */
export function requestAudioDetail(api: ApiManager, slug: string): Promise<Either<Failure, VideoContentModel>> {
  if (!isSafePathSegment(slug)) return refusedPathValue('audio slug');
  const path = AUDIO_DETAIL_PATH + encodeURIComponent(slug);
  return decodeApiResponseUtils(api.get(path, { cancelToken: CancelApiMixin.newCancelToken(path) }), {
    convert: (payload) => VideoContentModel.fromJson(payload.data),
  });
}
