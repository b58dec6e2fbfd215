/*
 * Frames the quiz area as a title, a tab bar and the page of the selected tab. The selected slug
 * lives in the shared tab cubit, while a local counter records selections; together they form the
 * page's key. A changed key remounts the page, and its mount effect then sends the fetch.
 */
import { IonPage } from '../../../core/ionic/ion_page';
import { useState } from 'react';
import { HasQuizCubit } from '../../../bloc/has_quiz_cubit/has_quiz_cubit';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { QuizTabCubit, TODAYS_QUIZ_SLUG, quizTabFor, quizTabItem } from '../bloc/quiz_tab_cubit/quiz_tab_cubit';
import { DailyQuizScreen } from './daily_quiz_screen';
import { PreviousQuizScreen } from './previous_quiz_screen';

export const DAILY_QUIZ_HOME_TITLE = 'Daily Quiz';

/** "Daily Quiz": today's question and the winners of past quizzes, in two tabs. */
export function DailyQuizHomeScreen() {
  const tabs = useHolder(QuizTabCubit);
  const hasQuiz = useHolder(HasQuizCubit);
  // The initialiser runs during the first render, ahead of the subscription below, so the first
  // draw already shows the tab that fits the quiz flag, whatever slug an earlier visit left in the
  // cubit.
  useState(() => {
    tabs.changeTab(quizTabFor(hasQuiz.state));
    return true;
  });
  const slug = useBlocState(tabs);
  // Every selection draws its page afresh, so each fetches again.
  const [selections, setSelections] = useState(0);
  useBlocListener(tabs, () => {
    setSelections((n) => n + 1);
  });
  const selected = quizTabItem.findIndex((tab) => tab.slug === slug);
  const pageKey = `${slug}-${String(selections)}`;
  return (
    <IonPage className="daily-quiz-home-screen">
      {customAppBarWidget({ title: DAILY_QUIZ_HOME_TITLE })}
      <div style={{ padding: `0 ${String(scaledWidth(20))}px` }}>
        <CustomTextTabBarWidget
          tabs={quizTabItem}
          selectedIndex={selected}
          onTap={(index) => {
            const tab = quizTabItem[index];
            if (tab === undefined) return;
            // Tapping the selected tab leaves the slug as it is, so the count is raised here
            // rather than by a change of the cubit. The key's number goes from 0 to 1, say, and
            // the page is mounted anew.
            if (tab.slug === slug) setSelections((n) => n + 1);
            tabs.changeTab(tab.slug);
          }}
        />
      </div>
      {slug === TODAYS_QUIZ_SLUG ? (
        <DailyQuizScreen key={pageKey} isFromTestTab={false} />
      ) : (
        <PreviousQuizScreen key={pageKey} isFromTestTab={false} />
      )}
    </IonPage>
  );
}
