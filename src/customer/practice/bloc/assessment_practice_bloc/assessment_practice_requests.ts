import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import type { Failure } from '../../../../core/network/decoder/failure';
import { left, right, type Either } from '../../../../core/utils/either';
import { QuestionModel } from '../../../../model/question_model';
import type { CreatePracticeModel } from '../../model/create_practice_model';
import { AssessmentRepository } from '../../repository/assessment_repository';

/** The created practice; throws when the reply's "data" is not a practice record. */
export async function createPracticeRecord(
  createPracticeModel: CreatePracticeModel,
): Promise<Either<Failure, CreatePracticeResponseModel>> {
  const result = await AssessmentRepository.createPractice(createPracticeModel);
  if (result.isLeft) return left(result.value);
  return right(CreatePracticeResponseModel.fromJson(result.value.data));
}

/** The practice's questions in the server's order; throws unless "data" is a list of question maps. */
export async function fetchPracticeQuestions(practiceId: string): Promise<Either<Failure, QuestionModel[]>> {
  const result = await AssessmentRepository.getPracticeQuestions(practiceId);
  if (result.isLeft) return left(result.value);
  const data = result.value.data;
  if (!Array.isArray(data)) throw new TypeError('the questions are not a list');
  return right(data.map((item: unknown) => QuestionModel.fromJson(item)));
}
