/*
 * Fetches today's question on mount and draws what the bloc's state allows: a spinner, a retry, a
 * notice that there is no quiz, or the question itself. A successful submission is handled by a
 * listener, which clears the quiz flag, moves the tab to the winners and opens a dialog with the
 * reply's message. Meanwhile the question's visibility drives the flag of the landing's quiz
 * button, which is shared outside this component. The same component serves the route and the Test
 * tab, differing in the frame around the content.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { useEffect, type ReactNode } from 'react';
import { HasQuizCubit } from '../../../bloc/has_quiz_cubit/has_quiz_cubit';
import { showDailyQuizFab } from '../../../common/services/landing_flags';
import { AppColors } from '../../../core/constants/app_colors';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { renderHtml } from '../../../widgets/custom_html_renderer/render_html';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SuccessPopUp } from '../../../widgets/success_pop_up';
import { VisibilityDetector } from '../../../widgets/visibility_detector';
import { DailyQuizBloc, DailyQuizStatus, FetchQuizQuestionEvent } from '../bloc/daily_quiz_bloc/daily_quiz_bloc';
import { QuizTabCubit, WINNERS_QUIZ_SLUG } from '../bloc/quiz_tab_cubit/quiz_tab_cubit';
import { QuizWidget } from '../widgets/quiz_widget';

export const DAILY_QUIZ_TEXTS = {
  noQuiz: 'No quiz for today',
  submitted: 'Quiz submitted successfully.',
} as const;

/** The page key of the server's messages above today's question. */
export const QUIZ_MESSAGES = 'quiz';

/** The reply's message under the dialog's title: centred, 12 sp, black on light and white on dark. */
function SubmitMessage({ message }: { readonly message: string }) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <div className="daily-quiz__submit-message">
      {renderHtml(message, {
        center: true,
        fontSize: 12,
        fontColor: dark ? AppColors.whiteColor : AppColors.blackColor,
      })}
    </div>
  );
}

/**
 * Kept at module level so that the number goes on rising across mounts and no key is used twice.
 */
let detectorBuilds = 0;

/** Today's question; in the Test tab (`isFromTestTab`) the question part alone. */
export function DailyQuizScreen({ isFromTestTab }: { readonly isFromTestTab: boolean }) {
  const bloc = useHolder(DailyQuizBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new FetchQuizQuestionEvent());
  }, [bloc]);
  // Leaving the page shows the landing's quiz button again.
  useEffect(
    () => () => {
      // Runs as the effect's cleanup only. The last visibility report may have left the value
      // false, and an unmounted question would no longer raise it.
      showDailyQuizFab.value = true;
    },
    [],
  );
  useBlocListener(
    bloc,
    (next) => {
      // The condition passed below lets every change of the submit status through, a failed
      // submission included, so other outcomes are turned away here.
      if (next.submitStatus !== DailyQuizStatus.submitSuccess) return;
      locator.get(HasQuizCubit).setHasQuiz(false);
      // On the route this makes the home screen replace this page with the winners. The dialog is
      // opened through a static call and is not part of what this component draws, so it stays up
      // over the new tab.
      locator.get(QuizTabCubit).changeTab(WINNERS_QUIZ_SLUG);
      void SuccessPopUp.showSubmitPopupDialog(
        DAILY_QUIZ_TEXTS.submitted,
        <SubmitMessage message={next.message ?? ''} />,
        undefined,
        () => Promise.resolve(true),
      );
    },
    (previous, next) => previous.submitStatus !== next.submitStatus,
  );

  // On the route the page scrolls by itself; the Test tab scrolls it.
  const framed = (content: ReactNode) => (isFromTestTab ? content : <IonContent>{content}</IonContent>);
  // The spinner comes before any look at the question, so one still held from an earlier fetch is
  // not drawn while a new fetch runs.
  if (state.dailyQuizStatus === DailyQuizStatus.initial || state.dailyQuizStatus === DailyQuizStatus.loading)
    return framed(<CentredSpinner />);
  const question = state.questionModel;
  if (question === undefined) {
    // Reached only without a question. A failure must offer a retry here, because the notice below
    // would wrongly say that the day has no quiz; a failure with a question still held goes on to
    // draw that question.
    if (state.dailyQuizStatus === DailyQuizStatus.failure)
      return framed(
        <SomethingWentWrong
          showImage
          onTap={() => {
            bloc.add(new FetchQuizQuestionEvent());
          }}
        />,
      );
    return framed(<NoContentWidget height="50vh" title={DAILY_QUIZ_TEXTS.noQuiz} subTitle="" />);
  }
  // A new key on every build: each draw of the question part reports its visibility afresh.
  const questionPart = (
    <VisibilityDetector
      key={`daily-quiz-question-${String(++detectorBuilds)}`}
      className="daily-quiz__question"
      onVisibilityChanged={(fraction) => {
        // Any visible part hides the button: a fraction of 0.2 gives false, and 0 gives true.
        showDailyQuizFab.value = fraction <= 0;
      }}
    >
      <QuizWidget question={question} isPreviousQuiz={false} />
    </VisibilityDetector>
  );
  if (isFromTestTab) return questionPart;
  return framed(
    <div className="daily-quiz">
      <div style={{ padding: `0 ${String(scaledWidth(20))}px ${String(scaledHeight(10))}px` }}>
        <DynamicMessageHolder pageKey={QUIZ_MESSAGES} />
      </div>
      {questionPart}
    </div>,
  );
}
