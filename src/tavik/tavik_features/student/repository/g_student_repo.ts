/*
 * Sends the student requests and turns each answer into an Either of a Failure or the caller's own
 * type. Every request method builds a path, starts the call on the ApiManager and hands the
 * pending response with the caller's reader to decodeApiResponseUtils, so no record type is known
 * here. Methods that take a student id first pass it through idSegment and answer with badId,
 * without a request, when it is refused.
 */
import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import {
  decodeApiResponseUtils,
  type SuccessPayload,
} from '../../../../core/network/decoder/decode_api_response_utils';
import { Failure } from '../../../../core/network/decoder/failure';
import { left, type Either } from '../../../../core/utils/either';
import { dateFilters } from '../student_dates';

/** Reads a success payload into the caller's records; a throw becomes the request's parsing failure. */
export type PayloadReader<T> = (payload: SuccessPayload) => T;

export type StudentResult<T> = Promise<Either<Failure, T>>;

const SORT = { sortBy: 'created_at', descending: 'true' } as const;

/** A student id as one decimal path segment; anything else sends nothing. */
function idSegment(id: number): string | undefined {
  // 57 gives "57" and 0 gives "0"; -1, 1.5, NaN and anything above 2^53 - 1 give undefined. The
  // upper limit also keeps out numbers that String would write with an exponent, such as 1e21.
  return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
}

/**
 * Resolves to a left instead of throwing, so a refused id reaches the caller in the same form as a
 * failed request.
 */
const badId = () => Promise.resolve(left(new Failure({ code: 100, message: 'Invalid student' })));

/** The gateway to the students' endpoints. */
export abstract class GStudentRepo {
  abstract getStudentList<T>(page: number, read: PayloadReader<T>): StudentResult<T>;
  abstract getStudentById<T>(id: number, read: PayloadReader<T>): StudentResult<T>;
  abstract getSubjectProgressByStudentId<T>(id: number, read: PayloadReader<T>): StudentResult<T>;
  abstract getStudentActivityById<T>(dateRange: string, id: number, read: PayloadReader<T>): StudentResult<T>;
  abstract getStudentAssessmentById<T>(
    dateRange: string,
    id: number,
    page: number,
    read: PayloadReader<T>,
  ): StudentResult<T>;
  abstract getStudentTestById<T>(dateRange: string, page: number, id: number, read: PayloadReader<T>): StudentResult<T>;
}

export class GStudentRepoImpl extends GStudentRepo {
  static readonly studentListPath = '/tavik/customer/get-all?page={page}';
  static readonly studentPath = '/tavik/customer/get-customer-by-id/{id}';
  static readonly testsPath =
    '/tavik/customer/get-customer-by-id/{id}/tests?date={date}&sortBy=created_at&descending=true&page={page}';

  protected get api(): ApiManager {
    // Looked up at each request rather than kept, so the repository can be built before the
    // ApiManager is registered.
    return locator.get(ApiManager);
  }

  getStudentList<T>(page: number, read: PayloadReader<T>): StudentResult<T> {
    // The page travels in the query string of the path, and the POST is sent without a body.
    const path = GStudentRepoImpl.studentListPath.replace('{page}', String(page));
    return decodeApiResponseUtils(this.api.post(path), { convert: read });
  }

  getStudentById<T>(id: number, read: PayloadReader<T>): StudentResult<T> {
    const segment = idSegment(id);
    if (segment === undefined) return badId();
    return decodeApiResponseUtils(this.api.get(GStudentRepoImpl.studentPath.replace('{id}', segment)), {
      convert: read,
    });
  }

  getSubjectProgressByStudentId<T>(id: number, read: PayloadReader<T>): StudentResult<T> {
    const segment = idSegment(id);
    if (segment === undefined) return badId();
    const path = `${GStudentRepoImpl.studentPath.replace('{id}', segment)}/subject-wise-progress`;
    return decodeApiResponseUtils(this.api.get(path), { convert: read });
  }

  getStudentActivityById<T>(dateRange: string, id: number, read: PayloadReader<T>): StudentResult<T> {
    const segment = idSegment(id);
    if (segment === undefined) return badId();
    const path = `${GStudentRepoImpl.studentPath.replace('{id}', segment)}/activity-summary`;
    return decodeApiResponseUtils(this.api.get(path, { query: { filters: dateFilters(dateRange), ...SORT } }), {
      convert: read,
    });
  }

  getStudentAssessmentById<T>(dateRange: string, id: number, page: number, read: PayloadReader<T>): StudentResult<T> {
    const segment = idSegment(id);
    if (segment === undefined) return badId();
    const path = `${GStudentRepoImpl.studentPath.replace('{id}', segment)}/assessments`;
    // For 3 May 2024 the filters value is {"date":"2024/05/03 to 2024/05/03"}. The page is turned
    // into text like the other query values.
    const query = { filters: dateFilters(dateRange), ...SORT, page: String(page) };
    return decodeApiResponseUtils(this.api.get(path, { query }), { convert: read });
  }

  /**
   * Here the page comes before the id, while getStudentAssessmentById takes the id before the
   * page. Both are numbers, so the compiler accepts them swapped. The sort order is already part
   * of testsPath, which is why SORT is not added.
   */
  getStudentTestById<T>(dateRange: string, page: number, id: number, read: PayloadReader<T>): StudentResult<T> {
    const segment = idSegment(id);
    if (segment === undefined) return badId();
    // {id}, then {page}, then {date}: the range is one query value, encoded as such.
    const path = GStudentRepoImpl.testsPath
      .replace('{id}', segment)
      .replace('{page}', String(page))
      .replace('{date}', encodeURIComponent(dateRange));
    return decodeApiResponseUtils(this.api.get(path), { convert: read });
  }
}
