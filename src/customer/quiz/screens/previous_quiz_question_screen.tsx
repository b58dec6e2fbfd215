/*
 * Loads one past quiz by the id in the route's argument and shows it read-only, with its day as
 * the title. The past-quiz holder is shared between pages, so its state may belong to another
 * quiz; the question's own quiz id is compared with the argument before anything is drawn. The
 * status then picks a spinner, an error view, a no-data view or the question.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { NoDataWidget } from '../../../widgets/empty/no_data_widget';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { AbsErrorView, CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import {
  FetchPreviousQuestion,
  PreviousQuizBloc,
  PreviousQuizQuestionStatus,
} from '../bloc/previous_quiz_bloc/previous_quiz_bloc';
import { QuizWidget } from '../widgets/quiz_widget';
import { quizDate } from './previous_quiz_screen';

/** Today in the form the back end writes dates, for a question without its day. */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the added 1, and both parts are padded to two digits: 5
  // January 2024 gives `2024-01-05`. The day is taken from the device's local time.
  return `${String(now.getFullYear())}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** One past quiz: its winners, its question answered and its explanation; never a "Submit". */
export function PreviousQuizQuestionScreen({ argument: quizId }: { readonly argument: number }) {
  const bloc = useHolder(PreviousQuizBloc);
  const state = useBlocState(bloc);
  const load = () => {
    bloc.add(new FetchPreviousQuestion(quizId));
  };
  useEffect(() => {
    // Depends on the quiz id as well, so a new argument on a mounted page sends a new request.
    bloc.add(new FetchPreviousQuestion(quizId));
  }, [bloc, quizId]);

  const question = state.previousQuestion;
  let title: string | undefined;
  let body;
  // Before this quiz's request, the holder may still hold the quiz opened last: never shown for this one.
  const stale = question?.quizId !== undefined && question.quizId !== quizId;
  // With quiz 3 still held as a success and quiz 5 asked for, the case becomes loading and the
  // spinner shows. A question that carries no quiz id cannot be compared and is taken as current.
  switch (stale ? PreviousQuizQuestionStatus.loading : state.questionStatus) {
    case PreviousQuizQuestionStatus.initial:
    case PreviousQuizQuestionStatus.loading:
      body = (
        <IonContent>
          <CentredSpinner />
        </IonContent>
      );
      break;
    case PreviousQuizQuestionStatus.failure:
      body = (
        <SmartPullToRefresh enabled onRefresh={load}>
          <AbsErrorView onRefresh={load} />
        </SmartPullToRefresh>
      );
      break;
    case PreviousQuizQuestionStatus.success:
      // A request can succeed and still bring no question; that gets a view of its own, with a
      // button and a pull that both ask again.
      if (question === undefined) {
        body = (
          <SmartPullToRefresh enabled onRefresh={load}>
            <NoDataWidget height="50vh" showButton onBtnTap={load} />
          </SmartPullToRefresh>
        );
      } else {
        // Set in this case only, so the bar has no title text while loading, after a failure or
        // without a question.
        title = quizDate(question.forDate ?? today());
        body = (
          <IonContent>
            <div style={{ paddingTop: scaledHeight(10) }}>
              <QuizWidget question={question} isPreviousQuiz />
            </div>
          </IonContent>
        );
      }
      break;
  }
  return (
    <IonPage className="previous-quiz-question-screen">
      {customAppBarWidget({ title })}
      {body}
    </IonPage>
  );
}
