/*
 * Shows reviewed questions as a scrolling list or as single pages, with a filter, a roadmap sheet
 * and a settings sheet. Opening takes the questions from the route argument or fetches them when
 * it has none, and the load state then picks the spinner, the error view, the empty text or the
 * questions. The filter derives the shown list from the full one, and the current index is a
 * position in that shown list, moved through setSelected by visible rows, page turns, buttons and
 * roadmap taps. The live ref mirrors this state for callbacks that outlive their render, so code
 * that sets state and reads it back at once must update the ref too.
 */
import { arrowBack, settingsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BackgroundDataCubit } from '../../../../bloc/background_data_cubit/background_data_cubit';
import { LanguageCubit } from '../../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { solutionFilterItem, TestEnums, toEnum } from '../../../../core/constants/test_enums';
import { locator } from '../../../../core/di';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { l10 } from '../../../../core/l10n';
import type { Failure, SuccessPayload } from '../../../../core/network/decoder';
import { NavigationService, type RouteScreenProps } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import type { Either } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { AssessmentQuestionScreenViewModel } from '../../../../model/assessment_question_screen_view_model';
import { QuestionModel } from '../../../../model/question_model';
import { examRequests } from '../../exam_requests_source';
import { backgroundDataBottomsheet } from '../../../../widgets/background_data_bottomsheet/background_data_bottomsheet';
import { assetSrc } from '../../../../widgets/cache_image';
import { InputButton } from '../../../../widgets/input_button';
import { PositionedList, PositionedListController } from '../../../../widgets/positioned_list/positioned_list';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { AssessmentRepository } from '../../../../repository/assessment_repository';
import { PracticePageController } from '../../widgets/practice_page_controller';
import { PracticePageView } from '../../widgets/practice_page_view';
import { PracticeSettingsPart } from '../../widgets/practice_settings_part';
import { pageButtonLook, QuestionPageBar, QuestionScreenFrame } from '../../widgets/question_screen_frame';
import { QuestionRoadmapSheet } from '../../widgets/question_roadmap_sheet';
import { ReportQuestionView } from '../../widgets/report_question_view';
import {
  CREAM_BACKGROUND,
  ROADMAP_ICON,
  SOLUTIONS_FILTER_ALL,
  SOLUTIONS_FILTER_SCROLL_MS,
  SOLUTIONS_PAGE_MS,
  SOLUTIONS_VISIBLE_FRACTION,
  SolutionsTexts,
} from './assessment_report_question_texts';
import './assessment_report_question_screen.css';

/**
 * Describes the fetch only. A filter that matches nothing keeps the state at 'ready', so that the
 * counter and the settings stay reachable.
 */
type Load = 'loading' | 'failed' | 'empty' | 'ready';

const isRight = (question: QuestionModel) =>
  question.attempted !== undefined && question.attempted.submittedAnswer === question.correctAnswer;
// An attempt without a submitted answer is a wrong one; a question never attempted is neither.
const isWrong = (question: QuestionModel) =>
  question.attempted !== undefined && question.attempted.submittedAnswer !== question.correctAnswer;

/** The fetched maps as numbered questions; a map that is no question fails them all. */
function questionsOf(result: Either<Failure, SuccessPayload>): QuestionModel[] | undefined {
  // Undefined means failure and leads to the error view with its retry; an empty array is a valid
  // reply and leads to the toast and the empty text. The two must stay apart.
  if (result.isLeft) return undefined;
  const { data } = result.value;
  if (!Array.isArray(data)) return undefined;
  try {
    return data.map((item: unknown, position) => {
      const question = QuestionModel.fromJson(item);
      // Overwrites the index with the place in the reply, counted from 1, so the numbers have no
      // gaps whatever the record held.
      question.index = position + 1;
      return question;
    });
  } catch (error) {
    LogUtils.logError(error);
    return undefined;
  }
}

async function fetchQuestions(argument: AssessmentQuestionScreenViewModel): Promise<Either<Failure, SuccessPayload>> {
  // Both kinds of exam answer with the same Either, so the caller treats success and failure alike
  // for either one.
  if (argument.isPractice) return AssessmentRepository.getPracticeQuestions(argument.id ?? '');
  return (await examRequests()).getQuestionWithCorrectAnswerForUnAttempted(argument.id ?? '');
}

/**
 * The solutions of a finished practice or mock exam: every question answered, in one list (Exam Mode) or
 * page by page, filtered to the right or the wrong ones, in the reading theme.
 */
export function AssessmentReportQuestionScreen({ argument }: RouteScreenProps<AssessmentQuestionScreenViewModel>) {
  // The whole screen follows every new reading theme; the cards filter for themselves.
  const reading = useBlocState(useHolder(BackgroundDataCubit));
  const languageCubit = useHolder(LanguageCubit);
  const themeCubit = useHolder(ThemeCubit);
  const theme = useAppTheme();

  const [questionList, setQuestionList] = useState<readonly QuestionModel[]>(() => argument.questions);
  // A filled argument is ready from the first render on, so no spinner appears before the effect
  // has run.
  const [load, setLoad] = useState<Load>(() => (argument.questions.length === 0 ? 'loading' : 'ready'));
  // Empty both under "All" and when a filter matches nothing; only the filter label tells these
  // two cases apart.
  const [filteredQuestions, setFilteredQuestions] = useState<readonly QuestionModel[]>([]);
  const [filterLabel, setFilterLabel] = useState(SOLUTIONS_FILTER_ALL);
  const [isExamMode, setIsExamMode] = useState(true);
  // A position in the shown list, not in the full one: under a filter that leaves questions 3, 6,
  // 12 and 18, index 1 is question 6.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [selectedQuestion, setSelectedQuestion] = useState(() => argument.questions[0] ?? QuestionModel.blank());
  // Kept in state because leaving Exam Mode replaces it with a controller that starts on another
  // page, and the page view has to render with the new one.
  const [pageController, setPageController] = useState(() => new PracticePageController(0));
  const [itemScrollController] = useState(() => new PositionedListController());
  const [roadmapOpen, setRoadmapOpen] = useState(false);

  // Falls back to the full list when the filter finds nothing. With 20 questions and none wrong,
  // "Incorrect" still gives 20 here, so the flag on the next line is what must be asked before
  // drawing them.
  const shown = filterLabel !== SOLUTIONS_FILTER_ALL && filteredQuestions.length > 0 ? filteredQuestions : questionList;
  const nothingSelected = filterLabel !== SOLUTIONS_FILTER_ALL && filteredQuestions.length === 0;
  // True only while the page view is really drawn; setSelected asks for a page turn under no other
  // condition.
  const pageViewShown = !isExamMode && !nothingSelected && load === 'ready';
  // Sheets, replies and the visibility watch act after renders: they read what is on screen then.
  const live = useRef({ shown, questionList, isExamMode, pageViewShown, pageController, currentIndex });
  // Runs after every commit and before the browser paints, so the ref holds what was last
  // rendered. It also replaces the values that handlers wrote in advance with the rendered ones.
  useLayoutEffect(() => {
    live.current = { shown, questionList, isExamMode, pageViewShown, pageController, currentIndex };
  });

  // Reads the list from the ref and not from its closure, so it needs no dependencies and keeps
  // one identity. That in turn keeps open() stable for as long as the argument is the same.
  const setSelected = useCallback((position: number, shouldChangePageHere = true) => {
    const now = live.current;
    const question = now.shown[position];
    // A position outside the shown list is ignored, which covers an empty list and a position left
    // over from a longer one.
    if (question === undefined) return;
    setSelectedQuestion(question);
    setCurrentIndex(position);
    // Written at once, because a caller may read the position again before React has rendered the
    // new state.
    live.current = { ...now, currentIndex: position };
    // Pass false when the page has already turned or must not turn; otherwise a reported page
    // change would start another animation.
    if (shouldChangePageHere && now.pageViewShown) now.pageController.animateToPage(position, SOLUTIONS_PAGE_MS);
  }, []);

  // Only the latest opening's reply counts.
  const generation = useRef(0);
  const open = useCallback(() => {
    // Taking a new number first makes every pending reply outdated. If the theme changes during
    // fetch 1, the counter stands at 2 and reply 1 is dropped when it arrives.
    const run = ++generation.current;
    setQuestionList(argument.questions);
    // The state set above arrives only with the next render, but setSelected(0) below looks in the
    // ref right away.
    live.current = { ...live.current, questionList: argument.questions, shown: argument.questions };
    if (argument.questions.length > 0) {
      setLoad('ready');
      setSelected(0);
      return;
    }
    setLoad('loading');
    void fetchQuestions(argument).then((result) => {
      if (run !== generation.current) return;
      const questions = questionsOf(result);
      if (questions === undefined) {
        setLoad('failed');
        return;
      }
      if (questions.length === 0) {
        showToast(SolutionsTexts.noQuestionsToShow, { toastType: ToastType.info });
        setLoad('empty');
        return;
      }
      setQuestionList(questions);
      // With a filter in force the screen goes on drawing the filtered list, so position 0 has to
      // be looked up there. Without one, the shown list is the full list itself or empty, and the
      // new questions take its place.
      const shownNow =
        live.current.shown === live.current.questionList || live.current.shown.length === 0
          ? questions
          : live.current.shown;
      // Must come before setSelected(0): the ref still holds the empty list from the start of the
      // opening, in which position 0 does not exist and nothing would be selected.
      live.current = { ...live.current, questionList: questions, shown: shownNow };
      setLoad('ready');
      setSelected(0);
    });
  }, [argument, setSelected]);

  // Opened once, and again whenever the app's language or theme changes while the screen is open.
  const latestOpen = useRef(open);
  useLayoutEffect(() => {
    latestOpen.current = open;
  });
  // Survives a second run of the effect, so that such a run renews the subscriptions without
  // loading the questions again.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      latestOpen.current();
    }
    // Goes through the ref at the time of the call and ignores the emitted state; that something
    // changed is reason enough to open again.
    const again = () => {
      latestOpen.current();
    };
    const stops = [languageCubit.subscribe(again), themeCubit.subscribe(again)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [languageCubit, themeCubit]);

  // Neither the position nor the page changes: the Exam Mode list goes back to its first question.
  const filterQuestionList = (filter: TestEnums | undefined) => {
    // Filters start from the full list each time, so going from "Correct" to "Incorrect" does not
    // search among the right answers only.
    const all = live.current.questionList;
    let next: readonly QuestionModel[] = [];
    let label = SOLUTIONS_FILTER_ALL;
    // A value other than correct or incorrect, undefined included, keeps the defaults and so means
    // "All" with an empty filtered list.
    if (filter === TestEnums.correct) {
      next = all.filter(isRight);
      label = 'Correct';
    } else if (filter === TestEnums.incorrect) {
      next = all.filter(isWrong);
      label = 'Incorrect';
    }
    setFilteredQuestions(next);
    setFilterLabel(label);
    // Repeats the rule by which the render derives its shown list; the two must stay the same, or
    // taps made before the next render would look up positions in a different list.
    live.current = { ...live.current, shown: label !== SOLUTIONS_FILTER_ALL && next.length > 0 ? next : all };
    // Outside Exam Mode no list is drawn, so there is nothing to scroll; an empty list has no row
    // 0 to go to.
    if (live.current.isExamMode && all.length > 0) {
      void itemScrollController.scrollToIndex(0, SOLUTIONS_FILTER_SCROLL_MS);
    }
  };

  const onExamModeChanged = (value: boolean) => {
    setIsExamMode(value);
    // The settings sheet can change the filter right after this, and filterQuestionList reads the
    // mode from the ref.
    live.current = { ...live.current, isExamMode: value };
    // Back in Exam Mode the list starts at its first question and the visibility watch takes over.
    if (value) return;
    // Taken from the ref because the sheet keeps the callback of the render that opened it, whose
    // list and position may be out of date by now.
    const { shown: list, currentIndex: position } = live.current;
    let page = position;
    // A seen question opens the pages on the one after it: position 2 of 20 gives page 3. The last
    // position stays where it is, so the page never runs past the end.
    if (list[page]?.isSeen === true && page < list.length - 1) page += 1;
    // The start page is fixed when a controller is made, hence a new one. The current index is
    // left alone, so the counter follows only once a page change is reported.
    setPageController(new PracticePageController(page));
  };

  const openSettings = () => {
    // The sheet receives a widget built once, with the mode and filter of this moment. Its
    // callbacks may run many renders later, which is why they work on the live ref.
    void backgroundDataBottomsheet(reading, {
      additionalWidget: (
        <PracticeSettingsPart
          isExamMode={live.current.isExamMode}
          filterLabel={filterLabel}
          filterItems={solutionFilterItem}
          onExamModeChanged={onExamModeChanged}
          onFilterChosen={(label) => {
            filterQuestionList(toEnum(label));
          }}
        />
      ),
    });
  };

  const background = reading.backgroundColor ?? AppColors.whiteColor;
  const fontColor = cssColor(reading.fontColor ?? AppColors.lightTitleColor);
  // White and cream backgrounds take the primary colour for the icons and the counter; on other
  // backgrounds these follow the reading theme's font colour.
  const iconColor =
    background === AppColors.whiteColor || background === CREAM_BACKGROUND
      ? cssColor(AppColors.primaryColor)
      : fontColor;
  const image = reading.backgroundImage ?? '';

  // Stays "0/0" only when a filter matches nothing. Otherwise the position is counted from 1
  // against the list in use: index 5 of 20 reads "6/20".
  let counter = '0/0';
  if (filterLabel === SOLUTIONS_FILTER_ALL) counter = `${String(currentIndex + 1)}/${String(questionList.length)}`;
  else if (filteredQuestions.length > 0) counter = `${String(currentIndex + 1)}/${String(filteredQuestions.length)}`;

  const goBack = () => {
    locator.get(NavigationService).goBack();
  };

  // The back arrow is there in every load state, so the user can leave while loading or after a
  // failure. The roadmap button and the gear need questions and wait for 'ready'.
  const header = (
    <div className="solutions-header__row">
      <button
        type="button"
        className="solutions-header__icon"
        aria-label={l10().back}
        style={{ color: iconColor }}
        onClick={goBack}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1
        className="solutions-header__title"
        style={{ ...theme.textTheme.titleLarge, fontWeight: 700, fontSize: scaledFont(20), color: fontColor }}
      >
        {SolutionsTexts.title}
      </h1>
      {load === 'ready' && (
        <>
          <InputButton
            className="solutions-roadmap-button"
            title={counter}
            iconPath={assetSrc(ROADMAP_ICON)}
            iconColor={iconColor}
            iconWidth={scaledWidth(20)}
            iconHeight={scaledWidth(20)}
            textStyle={{ ...theme.textTheme.headlineSmall, color: iconColor }}
            backgroundColor="rgba(160, 160, 160, 0.2)"
            borderColor="rgba(160, 160, 160, 0.2)"
            height={scaledHeight(28)}
            radius={6}
            onTap={() => {
              setRoadmapOpen(true);
            }}
          />
          <button
            type="button"
            className="solutions-header__icon"
            aria-label={SolutionsTexts.settings}
            style={{ color: iconColor }}
            onClick={openSettings}
          >
            <IonIcon icon={settingsOutline} aria-hidden="true" />
          </button>
        </>
      )}
    </div>
  );

  const centred = (content: ReactNode) => (
    <div className="solutions-centred" style={{ color: fontColor }}>
      {content}
    </div>
  );
  // Shared by two cases: a reply without questions and a filter without matches.
  const noQuestions = centred(
    <span style={{ fontSize: scaledFont(20), fontWeight: 700 }}>{SolutionsTexts.noQuestionsToDisplay}</span>,
  );

  const questionArea = (() => {
    switch (load) {
      case 'loading':
        return centred(<IonSpinner name="crescent" aria-label="Loading" />);
      case 'failed':
        // The retry is the same open() as at the start: it takes a new run number and goes back to
        // the spinner.
        return <SomethingWentWrong showImage onTap={open} />;
      case 'empty':
        return noQuestions;
      case 'ready':
        break;
    }
    // Has to come before both views, because the shown list falls back to all questions when the
    // filter finds none.
    if (nothingSelected) return noQuestions;
    if (!isExamMode)
      return (
        <PracticePageView
          className="solutions-pages"
          label={SolutionsTexts.title}
          controller={pageController}
          count={shown.length}
          onPageChanged={(page) => {
            // The page has already turned by the time this is called, so only the selection
            // follows and no further turn is requested.
            setSelected(page, false);
          }}
          renderPage={(page) => {
            const question = shown[page];
            if (question === undefined) return null;
            return (
              <div className="solutions-page" data-testid="solution-question">
                <ReportQuestionView
                  question={question}
                  optionCallback={() => undefined}
                  isSaveRowShown
                  isExplanationLinkShown
                  // The page's own number: the shared records keep theirs.
                  displayedNumber={page + 1}
                />
              </div>
            );
          }}
        />
      );
    // No display number is passed to the rows, so they keep the question's own one: a filtered
    // list can read 3, 6, 12, 18, where the pages would count 1 to 4.
    return (
      <PositionedList
        className="solutions-list"
        aria-label={SolutionsTexts.title}
        controller={itemScrollController}
        itemCount={shown.length}
        gap={scaledHeight(40)}
        visibleFraction={SOLUTIONS_VISIBLE_FRACTION}
        onItemVisible={(row) => {
          // The default page turn is harmless here, since setSelected turns pages only while the
          // page view is drawn.
          setSelected(row);
        }}
        renderItem={(row) => {
          const question = shown[row];
          if (question === undefined) return null;
          return (
            <div aria-current={row === currentIndex ? 'true' : undefined} data-testid="solution-question">
              <ReportQuestionView
                question={question}
                optionCallback={() => {
                  // Choosing an option makes its row the current one, even if the visibility watch
                  // has settled on another row.
                  setSelected(row, false);
                }}
                isSaveRowShown
                isExplanationLinkShown
              />
            </div>
          );
        }}
      />
    );
  })();

  const pageButton = pageButtonLook(theme, theme.primaryColor, cssColor(AppColors.primaryColor));
  // The filtered list is emptied under "All", so its length decides which list counts: 4 matches
  // put the last page at 3, and 20 unfiltered questions put it at 19.
  const lastPosition = (filteredQuestions.length > 0 ? filteredQuestions.length : questionList.length) - 1;
  // Evaluates to false in Exam Mode and before the questions are ready, which React renders as
  // nothing.
  const pageBar = !isExamMode && load === 'ready' && (
    <QuestionPageBar
      background={cssColor(background)}
      start={
        currentIndex >= 1 ? (
          <InputButton
            {...pageButton}
            title={l10().previous}
            onTap={() => {
              // Uses the default page turn: the selection changes at once and the page view
              // animates after it. "Previous" is offered from index 1 on, so this does not go
              // below 0.
              setSelected(currentIndex - 1);
            }}
          />
        ) : (
          <span />
        )
      }
      end={
        currentIndex === lastPosition ? (
          <span />
        ) : (
          <InputButton
            {...pageButton}
            title={l10().next}
            onTap={() => {
              setSelected(currentIndex + 1);
            }}
          />
        )
      }
    />
  );

  return (
    <QuestionScreenFrame
      headerClassName="solutions-header"
      className="solutions-screen"
      background={cssColor(background)}
      image={image}
      header={header}
      questionArea={questionArea}
      areaTestId="solution-questions"
      pageBar={pageBar}
    >
      {roadmapOpen && (
        <QuestionRoadmapSheet
          questions={shown}
          currentQuestion={selectedQuestion}
          title={SolutionsTexts.roadmapTitle(questionList.length)}
          isReview
          onTap={(position) => {
            // Tile positions refer to the shown list. The check keeps the list from jumping to a
            // row that is no longer there.
            if (live.current.shown[position] === undefined) return;
            setSelected(position);
            // The selection alone does not move the list, so Exam Mode needs the jump. In page
            // mode setSelected has already requested the page turn.
            if (live.current.isExamMode) itemScrollController.jumpToIndex(position);
          }}
          onClosed={() => {
            setRoadmapOpen(false);
          }}
        />
      )}
    </QuestionScreenFrame>
  );
}
