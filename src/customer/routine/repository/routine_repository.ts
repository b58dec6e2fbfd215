import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import {
  CancelApiMixin,
  decodeApiResponseUtils,
  type Failure,
  type SuccessPayload,
} from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { readDateTime } from '../../../core/utils/date_time_utils';

type Convert<T> = (payload: SuccessPayload) => T;

/** The day of a local date-time text: what stands before the first blank, the whole text without one. */
export function routineDayOf(date: string): string {
  const blank = date.indexOf(' ');
  return blank === -1 ? date : date.slice(0, blank);
}

/**
 * Requests of the routine. The notes, videos and practice lists need no instance; the live-class list
 * does, because a newer request of it cancels an older one, also one sent by another instance.
 */
export class RoutineRepository {
  static readonly routinesPath = 'gprs/customer/routines/list';
  static readonly practiceListPath = 'gprs/customer/routines/practice-list';
  static readonly meetingListPath = 'gprs/customer/routines/meeting-list';
  static readonly createRoutinePracticePath = 'gprs/customer/practice/create-from-routine';

  // Looked up at each call, so a request always goes through the registry's current client.
  static get api(): ApiManager {
    return locator.get(ApiManager);
  }

  /**
   * One page of the day's notes or videos (`type` "studymaterialnotes" or "studymaterialvideos"); the
   * paged body under `data`, read by `convert` inside the decoding. Throws a FormatError when the day is
   * not a date.
   */
  static fetchRoutines<T>(date: string, page: number, type: string, convert: Convert<T>): Promise<Either<Failure, T>> {
    const day = readDateTime(routineDayOf(date)).format('YYYY/MM/DD');
    return decodeApiResponseUtils(
      RoutineRepository.api.post(RoutineRepository.routinesPath, { query: { page }, body: { date: day, type } }),
      { convert },
    );
  }

  /** One page of the day's practices, read by `convert` inside the decoding; the day goes as it stands. */
  static fetchPracticeList<T>(date: string, page: number, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      RoutineRepository.api.post(RoutineRepository.practiceListPath, {
        query: { page },
        body: { date: routineDayOf(date) },
      }),
      { convert },
    );
  }

  /**
   * One page of the day's live classes, read by `convert` inside the decoding; cancels a request of the list
   * still in flight (a failure with code 0).
   */
  fetchMeetingList<T>(date: string, page: number, convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      RoutineRepository.api.post(RoutineRepository.meetingListPath, {
        query: { page },
        body: { date: routineDayOf(date) },
        cancelToken: CancelApiMixin.newCancelToken(RoutineRepository.meetingListPath),
      }),
      { convert },
    );
  }

  /**
   * Creates the practice of a routine item, its id as text; the practice record comes back in `data`, read by
   * `convert` inside the decoding when given.
   */
  static createRoutinePractice(id: string): Promise<Either<Failure, SuccessPayload>>;
  static createRoutinePractice<T>(id: string, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>>;
  static createRoutinePractice<T>(
    id: string,
    convert?: (payload: SuccessPayload) => T,
  ): Promise<Either<Failure, T | SuccessPayload>> {
    const pending = RoutineRepository.api.post(RoutineRepository.createRoutinePracticePath, { body: { id } });
    return convert === undefined ? decodeApiResponseUtils(pending) : decodeApiResponseUtils(pending, { convert });
  }
}
