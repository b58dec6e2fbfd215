import type { AttemptQuestionModel } from '../common/model/attempt_question_model';
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type PendingReply, type SuccessPayload } from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import type { CreatePracticeModel } from '../model/create_practice_model';

type Result = Promise<Either<Failure, SuccessPayload>>;
type Convert<T> = (payload: SuccessPayload) => T;

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The reply decoded, and read by `convert` inside the decoding when one is given. */
function decoded<T>(
  pending: PendingReply,
  convert: Convert<T> | undefined,
): Promise<Either<Failure, T | SuccessPayload>> {
  return convert === undefined ? decodeApiResponseUtils(pending) : decodeApiResponseUtils(pending, { convert });
}

function getPreviousPractice(page: number, sort: string, type?: string): Result;
function getPreviousPractice<T>(
  page: number,
  sort: string,
  type: string | undefined,
  convert: Convert<T>,
): Promise<Either<Failure, T>>;
function getPreviousPractice<T>(page: number, sort: string, type?: string, convert?: Convert<T>) {
  const path = AssessmentRepository.previousPracticePath.replace('{page}', String(page));
  return decoded(api().post(path, { body: { sort_by: sort, type: type ?? '2' } }), convert);
}

function createPractice(createPracticeModel?: CreatePracticeModel, practiceId?: number): Result;
function createPractice<T>(
  createPracticeModel: CreatePracticeModel | undefined,
  practiceId: number | undefined,
  convert: Convert<T>,
): Promise<Either<Failure, T>>;
function createPractice<T>(createPracticeModel?: CreatePracticeModel, practiceId?: number, convert?: Convert<T>) {
  const body =
    createPracticeModel === undefined
      ? { practice_id: practiceId === undefined ? null : String(practiceId) }
      : createPracticeModel.toJson();
  return decoded(api().post(AssessmentRepository.createPracticePath, { body }), convert);
}

function getPracticeQuestions(id: string): Result;
function getPracticeQuestions<T>(id: string, convert: Convert<T>): Promise<Either<Failure, T>>;
function getPracticeQuestions<T>(id: string, convert?: Convert<T>) {
  return decoded(api().post(AssessmentRepository.practiceQuestionsPath, { body: { id } }), convert);
}

function restartPractice(practiceId: number): Result;
function restartPractice<T>(practiceId: number, convert: Convert<T>): Promise<Either<Failure, T>>;
function restartPractice<T>(practiceId: number, convert?: Convert<T>) {
  return decoded(api().post(AssessmentRepository.restartPracticePath, { body: { practice_id: practiceId } }), convert);
}

function submitPracticeQuestions(id: string): Result;
function submitPracticeQuestions<T>(id: string, convert: Convert<T>): Promise<Either<Failure, T>>;
function submitPracticeQuestions<T>(id: string, convert?: Convert<T>) {
  return decoded(api().post(AssessmentRepository.submitPracticePath, { body: { id } }), convert);
}

function getPracticeResult(id: string): Result;
function getPracticeResult<T>(id: string, convert: Convert<T>): Promise<Either<Failure, T>>;
function getPracticeResult<T>(id: string, convert?: Convert<T>) {
  return decoded(api().post(AssessmentRepository.practiceResultPath, { body: { id } }), convert);
}

/**
 * Every request of a practice, class-level only. The callers read the replies; none of them goes
 * through the response cache, so an answer always comes from the network. Ids travel as the back end
 * expects them: texts everywhere but the restart, which takes a number.
 */
export const AssessmentRepository = {
  previousPracticePath: 'gprs/customer/practice/previous?page={page}',
  createPracticePath: 'gprs/customer/practice/create',
  restartPracticePath: 'gprs/customer/practice/restart',
  practiceQuestionsPath: 'gprs/customer/practice/get-questions',
  attemptPracticePath: 'gprs/customer/practice/attempt',
  markPracticePath: 'gprs/customer/practice/mark',
  submitPracticePath: 'gprs/customer/practice/submit',
  practiceResultPath: 'gprs/customer/practice/result',
  skipHealthCheckupPath: 'gprs/customer/skip-health-checkup',

  /**
   * One page of earlier practices, the whole paged body (read by `convert` inside the decoding when given);
   * `type` "2" (every kind) unless given.
   */
  getPreviousPractice,

  /**
   * Creates the practice a model describes or, given only a practice id, continues that practice; the model
   * wins when both are given. The practice record comes back in `data`, read by `convert` inside the
   * decoding when given.
   */
  createPractice,

  /** Starts the practice over; the practice record comes back in `data`, read by `convert` when given. */
  restartPractice,

  /** The practice's question maps, a list in `data`, read by `convert` inside the decoding when given. */
  getPracticeQuestions,

  /** One answer, sent the moment it is chosen; success alone counts. */
  attemptPracticeQuestions(answer: AttemptQuestionModel): Result {
    return decodeApiResponseUtils(api().post(AssessmentRepository.attemptPracticePath, { body: answer.toJson() }));
  },

  /** Toggles a question's answer-later mark at the back end. */
  markPracticeQuestions(practiceId: string, questionId: string): Result {
    return decodeApiResponseUtils(
      api().post(AssessmentRepository.markPracticePath, {
        body: { id: questionId, practice_id: practiceId },
      }),
    );
  },

  /** Closes the practice; its result comes back in `data`, read by `convert` when given. */
  submitPracticeQuestions,

  /** The result of a submitted practice, in `data`, read by `convert` when given. */
  getPracticeResult,

  skipHealthCheckup(): Result {
    return decodeApiResponseUtils(api().post(AssessmentRepository.skipHealthCheckupPath));
  },
} as const;
