import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { QuestionModel } from '../../../../model/question_model';
import type { CreatePracticeModel } from '../../../../model/create_practice_model';
import { AssessmentRepository } from '../../../../repository/assessment_repository';
import {
  type AssessmentPracticeState,
  AssessmentPracticeStatus,
  practiceParseFailure,
} from './assessment_practice_state';

/** The practice's questions in the server's order; throws unless "data" is a list of question maps. */
function readQuestions(data: unknown): QuestionModel[] {
  if (!Array.isArray(data)) throw new TypeError('the questions are not a list');
  return data.map((item: unknown) => QuestionModel.fromJson(item));
}

/** The state a create ends in, built on the holder's state when the reply came. */
export async function stateAfterCreate(
  createPracticeModel: CreatePracticeModel,
  current: () => AssessmentPracticeState,
): Promise<AssessmentPracticeState> {
  try {
    const result = await AssessmentRepository.createPractice(createPracticeModel);
    if (result.isLeft) return current().copyWith({ status: AssessmentPracticeStatus.failure, failure: result.value });
    const createPracticeResponseModel = CreatePracticeResponseModel.fromJson(result.value.data);
    return current().copyWith({ status: AssessmentPracticeStatus.success, createPracticeResponseModel });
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
    const reply = AssessmentRepository.getPracticeQuestions(practiceId);
    onSent?.();
    const result = await reply;
    if (result.isLeft) {
      return current().copyWith({ status: AssessmentPracticeStatus.questionFailure, failure: result.value });
    }
    const questionsList = readQuestions(result.value.data);
    return current().copyWith({ status: AssessmentPracticeStatus.questionSuccess, questionsList, shouldBuild: false });
  } catch {
    return current().copyWith({ status: AssessmentPracticeStatus.questionFailure, failure: practiceParseFailure() });
  }
}
