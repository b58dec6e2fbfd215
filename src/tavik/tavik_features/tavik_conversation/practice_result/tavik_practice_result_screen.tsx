import type { ExamResultScreenModel } from '../../../../customer/practice/model/exam_result_screen_model';
import { TavikPage } from '../../widgets/tavik_pages';

/** A student's shared practice result, titled with the practice's name. */
export function TavikPracticeResultScreen({ model }: { readonly model: ExamResultScreenModel }) {
  return <TavikPage title={model.name} className="tavik-practice-result-screen" />;
}

/** The questions and answers of a shared practice. */
export function TavikPracticeQuestionAnswerScreen({ practiceId }: { readonly practiceId: number }) {
  return (
    <TavikPage title="Solutions" className={`tavik-practice-question-answer-screen practice-${String(practiceId)}`} />
  );
}
