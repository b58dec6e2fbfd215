import type { QuestionStatsViewModel } from './question_stats_view_model';
import { TavikPage } from '../../../widgets/tavik_pages';

/** The answers given to one question asked in a lecture. */
export function QuestionStatsScreen({ stats }: { readonly stats: QuestionStatsViewModel }) {
  return <TavikPage title="" className={`question-stats-screen question-${stats.questionId}`} />;
}
