/*
 * Turns the two practice requests into the next state of the practice holder. Each function awaits
 * the repository, passes the reply through `withOwnReadFailure`, and copies the result onto
 * whatever `current()` returns at that moment. The read functions run inside the repository call,
 * so their throws belong to decoding. Both state functions answer a throw with a failure state
 * instead of rejecting, so the caller can emit what it awaits.
 */
import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { type SuccessPayload, withOwnReadFailure } from '../../../../core/network/decoder';
import { JsonTypeError, jsonTypeOf, readList } from '../../../../core/utils/json';
import { QuestionModel } from '../../../../model/question_model';
import type { CreatePracticeModel } from '../../../../model/create_practice_model';
import { AssessmentRepository } from '../../../../repository/assessment_repository';
import {
  type AssessmentPracticeState,
  AssessmentPracticeStatus,
  practiceParseFailure,
} from './assessment_practice_state';

/** Read inside the decoding: the practice's questions in the server's order; "data" must be a list of question maps. */
function readQuestions(payload: SuccessPayload): QuestionModel[] {
  const questions = readList({ data: payload.data }, 'data', (item) => QuestionModel.fromJson(item));
  // Reached when `readList` yields undefined, so absent questions become an error instead of an
  // empty list.
  if (questions === undefined) throw new JsonTypeError('data', 'array', jsonTypeOf(payload.data));
  return questions;
}

const readPractice = ({ data }: SuccessPayload) => CreatePracticeResponseModel.fromJson(data);

/** The state a create ends in, built on the holder's state when the reply came. */
export async function stateAfterCreate(
  createPracticeModel: CreatePracticeModel,
  current: () => AssessmentPracticeState,
): Promise<AssessmentPracticeState> {
  try {
    const result = withOwnReadFailure(
      await AssessmentRepository.createPractice(createPracticeModel, undefined, readPractice),
      practiceParseFailure,
    );
    // `current()` is called after the await, so changes made to the state during the request are
    // kept.
    if (result.isLeft) return current().copyWith({ status: AssessmentPracticeStatus.failure, failure: result.value });
    // An earlier failure stays in the copy, so readers must go by `status`; the question list goes
    // back to empty.
    return current().copyWith({ status: AssessmentPracticeStatus.success, createPracticeResponseModel: result.value });
  } catch {
    return current().copyWith({ status: AssessmentPracticeStatus.failure, failure: practiceParseFailure() });
  }
}

/** The state a question request ends in, built on the holder's state when the reply came. */
export async function stateAfterFetch(
  practiceId: string,
  current: () => AssessmentPracticeState,
  onSent?: () => void,
): Promise<AssessmentPracticeState> {
  try {
    const reply = AssessmentRepository.getPracticeQuestions(practiceId, readQuestions);
    // Runs after the request call has returned its promise but before the reply is awaited; a
    // throw from it also ends in `questionFailure`.
    onSent?.();
    const result = withOwnReadFailure(await reply, practiceParseFailure);
    if (result.isLeft) {
      return current().copyWith({ status: AssessmentPracticeStatus.questionFailure, failure: result.value });
    }
    // `shouldBuild` must be named here, as `copyWith` would otherwise set it to true.
    return current().copyWith({
      status: AssessmentPracticeStatus.questionSuccess,
      questionsList: result.value,
      shouldBuild: false,
    });
  } catch {
    return current().copyWith({ status: AssessmentPracticeStatus.questionFailure, failure: practiceParseFailure() });
  }
}
