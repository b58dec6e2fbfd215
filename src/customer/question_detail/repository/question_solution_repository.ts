import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { SolutionModel } from '../model/solution_model';

/** A question's explanation, class-level only. */
export const QuestionSolutionRepository = {
  questionSolutionPath: 'gprs/customer/get-question-explanation-by-id',

  /**
   * The explanation under `data`, asked for by the attempt's id (an integer). A `data` that is no
   * explanation is a failure ("Parsing Error"), not a thrown error.
   */
  fetchQuestionSolutionbyId(id: number): Promise<Either<Failure, SolutionModel>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).post(QuestionSolutionRepository.questionSolutionPath, { body: { id } }),
      { convert: (payload) => SolutionModel.fromJson(payload.data) },
    );
  },
};
