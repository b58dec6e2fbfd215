import { InjectionToken, locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import {
  CancelApiMixin,
  decodeApiResponseUtils,
  type Failure,
  type SuccessPayload,
} from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';

export const SUBJECTIVE_QUESTIONS_PATH = 'gprs/customer/get-subjective-question-by-section-id';

/** A chapter's written-answer questions, page by page. */
export interface SubjectiveQuestionRepo {
  /** Read by `convert` inside the decoding, so a body that does not read is a failure. */
  fetchSubjectWiseQuestion<T>(
    page: number,
    sectionId: number,
    sectionType: string,
    convert: (payload: SuccessPayload) => T,
  ): Promise<Either<Failure, T>>;
}

export const SubjectiveQuestionRepo = new InjectionToken<SubjectiveQuestionRepo>('SubjectiveQuestionRepo');

export class SubjectiveQuestionRepoImpl implements SubjectiveQuestionRepo {
  constructor(private readonly api: ApiManager = locator.get(ApiManager)) {}

  /** A newer page request cancels the one still running; the body always names a chapter. */
  fetchSubjectWiseQuestion<T>(
    page: number,
    sectionId: number,
    _sectionType: string,
    convert: (payload: SuccessPayload) => T,
  ): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      this.api.post(SUBJECTIVE_QUESTIONS_PATH, {
        query: { page },
        body: { id: sectionId, type: 'CHAPTER' },
        cancelToken: CancelApiMixin.newCancelToken(SUBJECTIVE_QUESTIONS_PATH),
      }),
      { convert },
    );
  }
}
