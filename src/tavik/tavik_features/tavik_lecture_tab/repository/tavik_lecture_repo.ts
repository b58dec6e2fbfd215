/*
 * Sends the lecture requests and hands each pending reply to decodeApiResponseUtils together with
 * the caller's convert function. The caller thus chooses the result type, and the repository knows
 * paths and parameters but no record classes. Failures come back as the Failure side of an Either.
 */
import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../../../../core/network/decoder';
import type { Either } from '../../../../core/utils/either';

/** Reads a success payload into records; a reply that does not fit becomes a failure. */
export type Convert<T> = (payload: SuccessPayload) => T;
type Result<T> = Promise<Either<Failure, T>>;

/** The gateway to the lecture endpoints. */
export abstract class TavikLectureRepo {
  abstract getAllLecture<T>(page: number, convert: Convert<T>): Result<T>;
  abstract getMeetingById<T>(lectureId: number, convert: Convert<T>): Result<T>;
  abstract getLectureStudent<T>(lectureId: number, convert: Convert<T>): Result<T>;
  abstract getLectureReview<T>(lectureId: number, convert: Convert<T>): Result<T>;
  abstract getQuestionStats<T>(meetingQuestionId: number, convert: Convert<T>): Result<T>;
}

/** Stateless: every instance goes through the registry's one client. */
export class TavikLactureRepositoryImpl extends TavikLectureRepo {
  static readonly getAllPath = '/tavik/meeting/get-all';
  /**
   * The id is appended directly, so the trailing slash is needed.
   */
  static readonly byIdPath = '/tavik/meeting/get-meeting-by-id/';
  static readonly participantsPath = '/tavik/meeting/get-participants';
  static readonly reviewsPath = '/tavik/meeting/get-reviews';
  static readonly questionStatsPath = '/tavik/meeting/get-question-stats';

  /**
   * Looked up on each access instead of being stored, so a client registered later is picked up by
   * the next request.
   */
  protected get api(): ApiManager {
    return locator.get(ApiManager);
  }

  getAllLecture<T>(page: number, convert: Convert<T>): Result<T> {
    // The page travels in the query string although the request is a POST, which here has no body:
    // page 2 gives ?page=2.
    return decodeApiResponseUtils(this.api.post(`${TavikLactureRepositoryImpl.getAllPath}?page=${String(page)}`), {
      convert,
    });
  }

  getMeetingById<T>(lectureId: number, convert: Convert<T>): Result<T> {
    // An integer in decimal is always one safe path segment.
    return decodeApiResponseUtils(this.api.get(TavikLactureRepositoryImpl.byIdPath + String(Math.trunc(lectureId))), {
      convert,
    });
  }

  /**
   * The lecture id is sent under the key meeting_id, as in getLectureReview.
   */
  getLectureStudent<T>(lectureId: number, convert: Convert<T>): Result<T> {
    return this.#post(TavikLactureRepositoryImpl.participantsPath, { meeting_id: lectureId }, convert);
  }

  getLectureReview<T>(lectureId: number, convert: Convert<T>): Result<T> {
    return this.#post(TavikLactureRepositoryImpl.reviewsPath, { meeting_id: lectureId }, convert);
  }

  getQuestionStats<T>(meetingQuestionId: number, convert: Convert<T>): Result<T> {
    return this.#post(
      TavikLactureRepositoryImpl.questionStatsPath,
      { meeting_question_id: meetingQuestionId },
      convert,
    );
  }

  /**
   * Shared by the three requests that carry a JSON body. A subclass can override the api getter,
   * but not this private method.
   */
  #post<T>(path: string, body: Record<string, unknown>, convert: Convert<T>): Result<T> {
    return decodeApiResponseUtils(this.api.post(path, { body }), { convert });
  }
}
