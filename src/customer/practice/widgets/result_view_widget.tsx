import type { SubmitPracticeReponseModel } from '../model/submit_practice_reponse_model';
import { FigureRows, FULL_SIZES } from './result_figures';

/** The result's four figures; the total is the practice's own count, not the one inside "result". */
export function ResultViewWidget({ resultModel }: { resultModel: SubmitPracticeReponseModel }) {
  const result = resultModel.result;
  return (
    <FigureRows
      sizes={FULL_SIZES}
      figures={{
        attempted: result?.totalAttempted ?? 0,
        totalQuestions: resultModel.totalQuestions ?? 0,
        correct: result?.totalCorrect ?? 0,
        wrong: result?.totalWrong ?? 0,
      }}
    />
  );
}
