import type { PageResult } from '../common/abs_state/abs_pager';
import { MetaModel } from '../common/abs_state/meta_model';
import { VideoContentModel } from '../common/model/video_content_model';
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, Failure, type SuccessPayload } from '../core/network/decoder';
import { left, type Either } from '../core/utils/either';
import {
  asObject,
  jsonTypeOf,
  JsonTypeError,
  parseNumericText,
  readBool,
  readList,
  type JsonObject,
} from '../core/utils/json';
import { LogUtils } from '../core/utils/log_utils';
import { _getUrlByUser } from '../common/services/url_by_user';
import { SharedPrefsData } from '../common/services/shared_prefs_data';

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
export type RequestResult = Either<Failure, SuccessPayload>;
type Convert<T> = (payload: SuccessPayload) => T;

const DIGITS = /^\d+$/;

/** An id from outside (a notification, a chat message, a route) that is not all digits is never sent. */
function refusedId(what: string): Promise<Either<Failure, never>> {
  LogUtils.logGeneral(`request not sent: the ${what} is not made of digits`);
  return Promise.resolve(left(new Failure({ code: 100, message: 'Something went wrong, please try again later.' })));
}

function filterEntries(filter: LectureVideoFilter): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  if (filter.subjectId !== undefined) entries.subject_id = filter.subjectId;
  if (filter.unitId !== undefined) entries.unit_id = filter.unitId;
  if (filter.chapterId !== undefined) entries.chapter_id = filter.chapterId;
  if (filter.tavikId !== undefined) entries.tavik_id = filter.tavikId;
  if (filter.query !== undefined) entries.query = filter.query;
  return entries;
}

/** The live-class and doubt-session endpoints; class-level only, with no instances. */
export const DoubtSessionRepository = {
  hasLivePath: 'gprs/customer/meeting/has-live',
  packageVideosPath: 'gprs/customer/packages/videos',
  freeResourcePath: 'gprs/customer/content/free-resource',
  meetingListPath: 'gprs/customer/meeting/get',
  meetingDetailPath: 'gprs/customer/meeting/detail/',
  tavikMeetingDetailPath: 'tavik/meeting/get-meeting-by-id/',
  storeRegistrantPath: 'gprs/customer/meeting/store-registrant',
  bookPath: 'gprs/customer/meeting/book',
  reviewStorePath: 'gprs/customer/meeting/review/store',
  reviewFetchPath: 'gprs/customer/meeting/review/fetch',
  contentsPath: 'gprs/customer/meeting/contents',
  liveRecordedPath: 'gprs/customer/meeting/live-recorded-playlist',
  sessionRequestPath: 'gprs/customer/meeting/session-request/save',

  /**
   * One page of the classes of a date range ("yyyy/MM/dd - yyyy/MM/dd", or " - " for no limit), read by
   * `convert` inside the decoding, so a body that does not read is a `Failure`.
   */
  getMeetingList<T>(page: number, date: string, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      api().post(DoubtSessionRepository.meetingListPath, { query: { page }, body: { date } }),
      { convert },
    );
  },

  /** One class, read by `convert` from the payload's `data.data`. A Tavik asks the Tavik path with a GET. */
  getMeetingDetail<T>(meetingId: string, convert: Convert<T>): Promise<Either<Failure, T>> {
    if (!DIGITS.test(meetingId)) return refusedId('meeting id');
    if (SharedPrefsData.isTavikUser()) {
      return decodeApiResponseUtils(api().get(`${DoubtSessionRepository.tavikMeetingDetailPath}${meetingId}`), {
        convert,
      });
    }
    return decodeApiResponseUtils(api().post(`${DoubtSessionRepository.meetingDetailPath}${meetingId}`), { convert });
  },

  /** The registration before a join; its `data` may carry "join_url". A 400 also shows as a toast. */
  registerOnMeeting(channel: string, meetingId: string): Promise<RequestResult> {
    return decodeApiResponseUtils(
      api().post(DoubtSessionRepository.storeRegistrantPath, { body: { meeting_id: meetingId, channel } }),
      { showDoubtToast: true },
    );
  },

  /** The reply's message, or "Booked." when it has none. */
  async bookDoubtSession(meetingId: string): Promise<Either<Failure, string>> {
    return decodeApiResponseUtils(api().post(DoubtSessionRepository.bookPath, { body: { meeting_id: meetingId } }), {
      convert: (payload) => (typeof payload.message === 'string' ? payload.message : 'Booked.'),
    });
  },

  /** The rating text goes as an integer: "4.5" is sent as 4. */
  storeLiveClassReview(description: string, id: string, rating: string): Promise<RequestResult> {
    const value = parseNumericText(rating);
    if (value === undefined) {
      return Promise.resolve(left(new Failure({ code: 100, message: 'Please give a rating.' })));
    }
    return decodeApiResponseUtils(
      api().post(DoubtSessionRepository.reviewStorePath, {
        body: { rating: Math.trunc(value), description, id },
      }),
    );
  },

  fetchLiveClassReview(id: string): Promise<RequestResult> {
    return decodeApiResponseUtils(api().post(DoubtSessionRepository.reviewFetchPath, { body: { id } }));
  },

  /** A class's suggested contents ("data", "meta", "title"), read by `convert`, on the path of the user's role. */
  fetchDoubtSessionSuggestions<T>(meetingId: string, page: number, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      api().post(_getUrlByUser(DoubtSessionRepository.contentsPath), {
        query: { page },
        body: { meeting_id: meetingId },
      }),
      { convert },
    );
  },

  /** One page of recorded live classes, read by `convert`, with the filters that are set in the body ({} when none). */
  getLiveRecordedList<T>(page: number, filter: LectureVideoFilter, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      api().post(DoubtSessionRepository.liveRecordedPath, { query: { page }, body: filterEntries(filter) }),
      { convert },
    );
  },

  /** A chapter is sent only with its unit. */
  requestMeeting(chapterId: number | undefined, subjectId: number, unitId?: number): Promise<RequestResult> {
    const body: Record<string, unknown> = { subject: subjectId };
    if (unitId !== undefined) {
      body.unit = unitId;
      if (chapterId !== undefined) body.chapter = chapterId;
    }
    return decodeApiResponseUtils(api().post(DoubtSessionRepository.sessionRequestPath, { body }));
  },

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

  /** One page of the lecture list of the live-class area, with the filters that are set; a 400 also toasts. */
  getLectureVideos(page: number, filter: LectureVideoFilter = {}): Promise<VideoPageResult> {
    const query: Record<string, unknown> = { page, ...filterEntries(filter) };
    return decodeApiResponseUtils(api().get(DoubtSessionRepository.packageVideosPath, { query }), {
      convert: videoPage,
      showDoubtToast: true,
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
