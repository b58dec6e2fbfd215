import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils } from '../../../core/network/decoder/decode_api_response_utils';
import type { SuccessPayload } from '../../../core/network/decoder';
import { Failure } from '../../../core/network/decoder/failure';
import { type Either, left } from '../../../core/utils/either';

type Convert<T> = (payload: SuccessPayload) => T;

/** A Tavik id is digits only, so it stays one segment of the path; anything else sends nothing. */
function checkedId(id: string): string | undefined {
  return /^\d+$/.test(id) ? encodeURIComponent(id) : undefined;
}

const invalidTavik = <T>(): Promise<Either<Failure, T>> =>
  Promise.resolve(left(new Failure({ code: 422, message: 'Invalid Tavik.' })));

/**
 * The Taviks' requests of the student side; static, finding the registry's client at each call. The
 * paths are student paths, never rewritten for a Tavik user, and no request cancels another.
 */
export const TavikRepository = {
  // The back end's paths end in a slash; the id follows it.
  subjectTavikPath: 'gprs/customer/taviks-by-section/',
  tavikDetailPath: 'gprs/customer/tavik-detail/',
  tavikNotesPath: 'gprs/customer/get-notes-by-tavik/',
  tavikVideosPath: 'gprs/customer/get-videos-by-tavik/',

  /** One Tavik's profile: `data` is the Tavik, read by `convert` inside the decoding. */
  getTavikDetail<T>(id: string, convert: Convert<T>): Promise<Either<Failure, T>> {
    const segment = checkedId(id);
    if (segment === undefined) return invalidTavik();
    return decodeApiResponseUtils(locator.get(ApiManager).post(`${TavikRepository.tavikDetailPath}${segment}`), {
      convert,
    });
  },

  /**
   * The Taviks of one section, or of none (`section_id` null): `data` is the list, read by `convert` inside
   * the decoding.
   */
  getSubjectTavik<T>(sectionId: number | undefined, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).post(TavikRepository.subjectTavikPath, { body: { section_id: sectionId ?? null } }),
      { convert },
    );
  },

  /** One page of a Tavik's notes: `data.data` and `data.meta`, read by `convert` inside the decoding. */
  getTavikNotes<T>(id: string, page: number, convert: Convert<T>): Promise<Either<Failure, T>> {
    return pageOf(TavikRepository.tavikNotesPath, id, page, convert);
  },

  /** One page of a Tavik's videos: `data.data` and `data.meta`, read by `convert` inside the decoding. */
  getTavikVideos<T>(id: string, page: number, convert: Convert<T>): Promise<Either<Failure, T>> {
    return pageOf(TavikRepository.tavikVideosPath, id, page, convert);
  },
};

function pageOf<T>(path: string, id: string, page: number, convert: Convert<T>): Promise<Either<Failure, T>> {
  const segment = checkedId(id);
  if (segment === undefined) return invalidTavik();
  return decodeApiResponseUtils(locator.get(ApiManager).get(`${path}${segment}`, { query: { page: String(page) } }), {
    convert,
  });
}
