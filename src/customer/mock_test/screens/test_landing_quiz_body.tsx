import { DynamicMessageHolder } from '../../../widgets/dynamic_message';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { TODAYS_QUIZ_SLUG } from '../../quiz/bloc/quiz_tab_cubit/quiz_tab_cubit';
import { DailyQuizScreen, QUIZ_MESSAGES } from '../../quiz/screens/daily_quiz_screen';
import { PreviousQuizScreen } from '../../quiz/screens/previous_quiz_screen';

/** The quiz sub-tab's body: today's quiz under the "quiz" messages, or the past quizzes with their winners. */
export function QuizBody({ slug }: { readonly slug: string }) {
  if (slug !== TODAYS_QUIZ_SLUG) return <PreviousQuizScreen isFromTestTab />;
  return (
    <>
      <div style={{ padding: `${String(scaledHeight(10))}px ${String(scaledWidth(20))}px` }}>
        <DynamicMessageHolder pageKey={QUIZ_MESSAGES} />
      </div>
      <DailyQuizScreen isFromTestTab />
    </>
  );
}
