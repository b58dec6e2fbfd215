/*
 * Shows a shared practice's solutions as a vertical pager, one question per page, with a position
 * button that opens the roadmap. Mounting logs the visit and adds the fetch event; the bloc's
 * status then picks the error view, the spinner, the empty view or the pager. Scrolling, a page
 * coming into view, a tap on a page and a roadmap choice all end in setSelected, which keeps the
 * selected question and the index in step. Positions count from 0 throughout, and only the
 * button's text adds 1.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonPage } from '../../../../core/ionic/ion_page';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { isNepali } from '../../../../core/l10n';
import { useAppTheme } from '../../../../core/theme';
import { QuestionRoadmapSheet } from '../../../../customer/practice/widgets/question_roadmap_sheet';
import { ReportQuestionView } from '../../../../customer/practice/widgets/report_question_view';
import { storeActivityLog } from '../../../../mixins/activity_log_mx';
import { QuestionModel } from '../../../../model/question_model';
import { assetSrc } from '../../../../widgets/cache_image';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { NoContentWidget } from '../../../../widgets/empty/no_content_widget';
import { InputButton } from '../../../../widgets/input_button';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { VISIBILITY_THRESHOLD, VisibilityDetector } from '../../../../widgets/visibility_detector';
import { TAVIK_ASK_MODULE } from '../tavik_conversation_texts';
import {
  GetTavikPracticeQuestionAnswerEvent,
  TavikPracticeQuestionAnswerBloc,
  TavikPracticeQuestionAnswerStatus,
} from './practice_result_holders';
import { PracticeResultTexts } from './practice_result_texts';
import { VerticalPageController } from './vertical_page_controller';
import './tavik_practice.css';

export const ROADMAP_ICON = 'assets/new_svg/roadmap_icon.svg';
/** A page turn asked for by a selection, linear. */
export const PAGE_MS = 100;

/**
 * The questions of a shared practice with the student's answers and the right ones, one question per
 * page, and the question roadmap in a sheet. Read-only.
 */
export function TavikPracticeQuestionAnswerScreen({ practiceId }: { readonly practiceId: number }) {
  const bloc = useHolder(TavikPracticeQuestionAnswerBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const questions = state.questionModel;
  const [currentIndex, setCurrentIndex] = useState(0);
  // A blank question stands in until the list arrives, so the roadmap sheet has a question to
  // receive from the start.
  const [selectedQuestion, setSelectedQuestion] = useState(() => QuestionModel.blank());
  const [roadmapOpen, setRoadmapOpen] = useState(false);
  const [controller] = useState(() => new VerticalPageController());
  // Lets callbacks read the newest list and index without being made anew on each render. The
  // layout effect refreshes it after every commit, before the browser paints.
  const live = useRef({ questions, currentIndex });
  useLayoutEffect(() => {
    live.current = { questions, currentIndex };
  });

  const fetchData = () => {
    bloc.add(new GetTavikPracticeQuestionAnswerEvent(practiceId));
  };
  // Runs once, on mount. The empty dependency list is deliberate: fetchData is a new function on
  // each render, and depending on it would log and fetch again every time.
  useEffect(() => {
    storeActivityLog('tavik-practice-solution', { modelId: String(practiceId), module: TAVIK_ASK_MODULE });
    fetchData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setSelected = useCallback(
    (position: number, { shouldChangePageHere = true }: { shouldChangePageHere?: boolean } = {}) => {
      const question = live.current.questions[position];
      // A position outside the list changes nothing, which also covers a call made while the list
      // is still empty.
      if (question === undefined) return;
      setSelectedQuestion(question);
      setCurrentIndex(position);
      // Written at once, without waiting for the render: a scroll or visibility callback that
      // fires in between would otherwise compare with the old index and select again.
      live.current = { ...live.current, currentIndex: position };
      // Callers that follow a move already made pass false, so the pager is not pushed while the
      // user scrolls it. The controller is attached only while the pager is mounted.
      if (shouldChangePageHere && controller.isAttached) controller.animateToPage(position, PAGE_MS);
    },
    [controller],
  );

  // The first question is the selected one once the list is there.
  const firstShown = useRef(false);
  // The flag makes this happen once, so a later list does not throw the reader back to the first
  // question. No page turn is needed, because the pager starts at page 0.
  useEffect(() => {
    if (firstShown.current || questions.length === 0) return;
    firstShown.current = true;
    setSelected(0, { shouldChangePageHere: false });
  }, [questions, setSelected]);

  const pagerRef = useCallback(
    (element: HTMLDivElement | null) => {
      // React passes null when the pager unmounts, and that detaches the controller; the stable
      // callback keeps it from detaching and attaching on each render.
      controller.attach(element ?? undefined);
    },
    [controller],
  );

  const bare = (content: ReactNode) => (
    <IonPage className="tavik-practice-question-answer-screen">
      <IonContent>{content}</IonContent>
    </IonPage>
  );
  if (state.status === TavikPracticeQuestionAnswerStatus.failure) {
    return bare(<SomethingWentWrong showImage onTap={fetchData} />);
  }
  // Every status other than success or failure shows the spinner, including the initial one before
  // the first reply.
  if (state.status !== TavikPracticeQuestionAnswerStatus.success) {
    return bare(
      <div className="tavik-practice__centred">
        <IonSpinner name="crescent" aria-label={isNepali() ? 'लोड हुँदैछ' : 'Loading'} />
      </div>,
    );
  }
  // Checked only after success, so an empty list means the practice has no questions and not that
  // they are still loading.
  if (questions.length === 0) return bare(<NoContentWidget />);

  const positionButton = (
    <InputButton
      key="roadmap"
      className="tavik-practice__roadmap-button"
      title={PracticeResultTexts.roadmapButton(currentIndex + 1, questions.length)}
      iconPath={assetSrc(ROADMAP_ICON)}
      iconWidth={scaledWidth(20)}
      iconHeight={scaledWidth(20)}
      textStyle={{ ...theme.textTheme.headlineSmall }}
      backgroundColor="rgba(160, 160, 160, 0.2)"
      borderColor="rgba(160, 160, 160, 0.2)"
      height={scaledHeight(28)}
      radius={6}
      onTap={() => {
        setRoadmapOpen(true);
      }}
    />
  );

  return (
    <IonPage className="tavik-practice-question-answer-screen">
      {customAppBarWidget({ title: PracticeResultTexts.solutions, isTavikAppBar: true, actions: [positionButton] })}
      <ScreenPadding className="tavik-practice__body">
        <div
          ref={pagerRef}
          className="tavik-practice__pages"
          role="list"
          aria-label={PracticeResultTexts.solutions}
          onScroll={(event) => {
            const box = event.currentTarget;
            // A box without height, as before layout, would make the division below give NaN or
            // Infinity.
            if (box.clientHeight <= 0) return;
            // The page filling most of the box wins: with a height of 600, a scrollTop of 800
            // gives 1.33 and page 1, while 950 gives 1.58 and page 2.
            const page = Math.round(box.scrollTop / box.clientHeight);
            if (page !== live.current.currentIndex) setSelected(page, { shouldChangePageHere: false });
          }}
        >
          {questions.map((question, page) => (
            <VisibilityDetector
              key={question.id ?? page}
              index={page}
              className="tavik-practice__page"
              onVisibilityChanged={(fraction) => {
                // Only a page other than the current one is selected, so repeated reports for the
                // same page cause no further work. This call also turns the pager, which brings a
                // page that is nearly in full view to its exact place.
                if (fraction > VISIBILITY_THRESHOLD && page !== live.current.currentIndex) setSelected(page);
              }}
            >
              <div
                role="listitem"
                aria-current={page === currentIndex ? 'true' : undefined}
                onClick={() => {
                  // The tapped page is already on screen, so only the selection changes.
                  setSelected(page, { shouldChangePageHere: false });
                }}
              >
                <ReportQuestionView
                  question={question}
                  optionCallback={() => undefined}
                  isSaveRowShown={false}
                  isExplanationLinkShown={false}
                />
              </div>
            </VisibilityDetector>
          ))}
        </div>
      </ScreenPadding>
      {roadmapOpen && (
        <QuestionRoadmapSheet
          questions={questions}
          currentQuestion={selectedQuestion}
          isReview
          title={PracticeResultTexts.roadmapTitle(questions.length)}
          onTap={(position) => {
            // The sheet hands over a position counted from 0: a tap on question 7 gives 6, turns
            // the pager to that page and makes the button read 7 of the total.
            setSelected(position);
          }}
          onClosed={() => {
            setRoadmapOpen(false);
          }}
        />
      )}
    </IonPage>
  );
}
