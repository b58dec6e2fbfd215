import type { PageResult } from '../common/abs_state/abs_pager';
import { MetaModel } from '../common/abs_state/meta_model';
import { VideoContentModel } from '../common/model/video_content_model';
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import { asObject, jsonTypeOf, JsonTypeError, readBool, readList, type JsonObject } from '../core/utils/json';

const api = () => locator.get(ApiManager);

/** The filters of the live-class area's lecture list; an unset one is not sent. */
export interface LectureVideoFilter {
  readonly subjectId?: number;
  readonly unitId?: number;
  readonly chapterId?: number;
  readonly tavikId?: number;
  readonly query?: string;
}

export type VideoPageResult = Either<Failure, PageResult<VideoContentModel>>;

/** The live-class and doubt-session endpoints; class-level only, with no instances. */
export const DoubtSessionRepository = {
  hasLivePath: 'gprs/customer/meeting/has-live',
  packageVideosPath: 'gprs/customer/packages/videos',
  freeResourcePath: 'gprs/customer/content/free-resource',

  /** Whether a live class runs now: `data.status`, false when `data` or `status` is missing. */
  checkIfClassIsLive(): Promise<Either<Failure, boolean>> {
    return decodeApiResponseUtils(api().post(DoubtSessionRepository.hasLivePath), {
      convert: (payload) => liveStatus(payload.data),
    });
  },

  /** One page of a package's lecture videos; a 400 reply also shows its message as a toast. */
  getLectureVideosByPackage(packageId: number, page: number): Promise<VideoPageResult> {
    return decodeApiResponseUtils(
      api().get(DoubtSessionRepository.packageVideosPath, { query: { page, package_id: packageId } }),
      { convert: videoPage, showDoubtToast: true },
    );
  },

  /** One page of free resources, of one package or (without an id) of every package. */
  getPackageFreeVideo(page: number, packageId?: number): Promise<VideoPageResult> {
    return decodeApiResponseUtils(
      api().post(DoubtSessionRepository.freeResourcePath, {
        query: { page },
        body: packageId === undefined ? {} : { package_id: packageId },
      }),
      { convert: videoPage, showDoubtToast: true },
    );
  },

  /** One page of the lecture list of the live-class area, with the filters that are set. */
  getLectureVideos(page: number, filter: LectureVideoFilter = {}): Promise<VideoPageResult> {
    const query: Record<string, unknown> = { page };
    if (filter.subjectId !== undefined) query.subject_id = filter.subjectId;
    if (filter.unitId !== undefined) query.unit_id = filter.unitId;
    if (filter.chapterId !== undefined) query.chapter_id = filter.chapterId;
    if (filter.tavikId !== undefined) query.tavik_id = filter.tavikId;
    if (filter.query !== undefined) query.query = filter.query;
    return decodeApiResponseUtils(api().get(DoubtSessionRepository.packageVideosPath, { query }), {
      convert: videoPage,
    });
  },
};

/** `status` of a has-live reply's `data`; a `data` that is not a map, or a status that is not a flag, fails. */
export function liveStatus(data: unknown): boolean {
  if (data === undefined) return false;
  return readBool(asObject(data, 'data'), 'status', false);
}

/**
 * A paged video reply: the list is `data.data` (the decoder hands over the list itself when the body
 * has no `meta`). Anything but a list is a parsing failure, so a list never waits for ever; a missing
 * `meta` is no meta.
 */
export function videoPage(payload: SuccessPayload): PageResult<VideoContentModel> {
  const read = (holder: JsonObject) => readList(holder, 'data', (item) => VideoContentModel.fromJson(item));
  if (Array.isArray(payload.data)) return { items: read({ data: payload.data }) ?? [] };
  const body = asObject(payload.data, 'data');
  const items = read(body);
  if (items === undefined) throw new JsonTypeError('data.data', 'array', jsonTypeOf(body.data));
  const meta = body.meta === undefined || body.meta === null ? undefined : MetaModel.fromJson(body.meta);
  return meta ? { items, meta } : { items };
}
