import { arrowBack, settingsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BackgroundDataCubit } from '../../../bloc/background_data_cubit/background_data_cubit';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { TestEnums, toEnum } from '../../../core/constants/test_enums';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { l10 } from '../../../core/l10n';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { useRoute } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import { QuestionModel } from '../../../model/question_model';
import { ScreenOrientationToken } from '../../../platform/screen_orientation/screen_orientation';
import { backgroundDataBottomsheet } from '../../../widgets/background_data_bottomsheet/background_data_bottomsheet';
import { assetSrc } from '../../../widgets/cache_image';
import { InputButton } from '../../../widgets/input_button';
import { PositionedList, PositionedListController } from '../../../widgets/positioned_list/positioned_list';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../widgets/show_toast';
import { FetchQuestionSuggestionEvent } from '../bloc/report_exam_question_bloc/report_exam_question_event';
import { ReportExamQuestionBloc } from '../bloc/report_exam_question_bloc/report_exam_question_bloc';
import {
  type ReportExamQuestionState,
  ReportExamStatus,
} from '../bloc/report_exam_question_bloc/report_exam_question_state';
import { PRACTICE_REPORT_VARIANT, showReportQuestionDialog } from '../widgets/report_question_dialog';
import { SendReportModel } from '../../../common/model/send_report_model';
import { SvgAsset } from '../../../widgets/svg_asset';
import type { DataHolder } from '../../../model/data_holder';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { AssessmentRepository } from '../../../repository/assessment_repository';
import { PracticePageController } from '../widgets/practice_page_controller';
import { PracticePageView } from '../widgets/practice_page_view';
import { PracticeSettingsPart } from '../widgets/practice_settings_part';
import { pageButtonLook, QuestionPageBar, QuestionScreenFrame } from '../widgets/question_screen_frame';
import { QuestionRoadmapSheet } from '../widgets/question_roadmap_sheet';
import { QuestionType } from '../widgets/question_type';
import { QuestionView } from '../widgets/question_view';
import { PracticeAnswers } from './practice_answers';
import { usePracticeEnding } from './practice_ending';
import './assessment_question_screen.css';

export interface AssessmentQuestionScreenProps {
  /** In the server's order; never empty. Shared objects, never copied. */
  readonly questions: readonly QuestionModel[];
  readonly practice: CreatePracticeResponseModel;
  /** Restore landscape when the practice closes without a submission. */
  readonly isLandscape: boolean;
  readonly isFromVideo: boolean;
  /** The practice record's id as text. */
  readonly practiceId: string;
  readonly isFromHistory: boolean;
  readonly isFromModelSet: boolean;
}

export const ANSWER_LATER = 'Answer later';
/** The accessible name of the header's settings icon. */
export const PRACTICE_SETTINGS_LABEL = 'Settings';
/** Moving on to the next question takes a second. */
export const MOVE_ON_MS = 1000;
/** Previous, Next, a roadmap tile and the set-up move the page view over this long. */
export const SELECT_PAGE_MS = 800;
export const NO_QUESTIONS_TEXT = 'No Questions to display';
export const NOT_ATTEMPTED_SUFFIX = ' Not Attempted Questions';
export const ROADMAP_ICON = 'assets/new_svg/roadmap_icon.svg';
export const REPORT_QUESTION_ICON = 'assets/new_svg/report_question.svg';
export const REPORTED_ICON = 'assets/new_svg/check_circle.svg';
export const REPORT_TEXTS = { report: 'Report Question', reported: 'Reported' } as const;

const FILTER_ALL = 'All';
const FILTER_NOT_ATTEMPTED = 'Not Attempted';
const FILTER_ANSWER_LATER = 'Answer Later';

const isFromNewPracticeOf = (argument: unknown) =>
  argument instanceof AssessmentPracticeQuestionHomeModel && argument.isFromNewPractice;

/** Numbers the questions 1 to n by position, over any number the back end sent. */
function numbered(questions: readonly QuestionModel[]): readonly QuestionModel[] {
  questions.forEach((question, position) => {
    question.index = position + 1;
  });
  return questions;
}

/** Adds the ids of the questions marked to answer later (the back end's bookmark counts) to `marked`. */
function markAnswerLater(questions: readonly QuestionModel[], marked: Set<number>): Set<number> {
  for (const question of questions) {
    if (question.id !== undefined && (question.isAnswerLater || question.isBookmarked === true))
      marked.add(question.id);
  }
  return marked;
}

const reportStatusOf = (state: ReportExamQuestionState) => state.examStatus;

const listKeys = new WeakMap<readonly QuestionModel[], number>();
let lastListKey = 0;

/** A new question list is a new session of the screen: its set-up, answers and marks start over. */
function keyOf(questions: readonly QuestionModel[]): number {
  let key = listKeys.get(questions);
  if (key === undefined) {
    key = ++lastListKey;
    listKeys.set(questions, key);
  }
  return key;
}

/**
 * The practice being taken: every question in one vertical list (Exam Mode) in the reading theme, each answer
 * and "Answer later" mark sent as it is chosen. The question objects are the practice home's, changed in
 * place; a version in the state redraws the views after each accepted change.
 */
export function AssessmentQuestionScreen(props: AssessmentQuestionScreenProps) {
  return <QuestionScreenSession key={keyOf(props.questions)} {...props} />;
}

function QuestionScreenSession(props: AssessmentQuestionScreenProps) {
  const { questions, practiceId } = props;
  const route = useRoute();
  const reportBloc = useHolder(ReportExamQuestionBloc);
  const reportStatus = useBlocState(reportBloc, reportStatusOf);
  // The frame follows every new theme; the question views filter for themselves.
  const reading = useBlocState(useHolder(BackgroundDataCubit));
  const languageCubit = useHolder(LanguageCubit);
  const themeCubit = useHolder(ThemeCubit);
  const theme = useAppTheme();

  // The first set-up runs before the first draw (so the placeholders below are never drawn); the views read
  // the marks of the shared question objects, kept in sync with this set.
  const [markedQuestionIds] = useState(() => markAnswerLater(numbered(questions), new Set<number>()));
  const [questionList, setQuestionList] = useState<readonly QuestionModel[]>(() => questions);
  // Empty under "All"; a filter's list is a snapshot, taken again only when a filter is chosen.
  const [filteredQuestions, setFilteredQuestions] = useState<readonly QuestionModel[]>([]);
  const [filterLabel, setFilterLabel] = useState(FILTER_ALL);
  const [practice, setPractice] = useState(() => props.practice);
  const [itemScrollController] = useState(() => new PositionedListController());
  // Neither setting is stored: every practice starts in Exam Mode with Auto Swipe on.
  const [isExamMode, setIsExamMode] = useState(true);
  const [isAutoSwipe, setIsAutoSwipe] = useState(true);
  // The Exam Mode switch replaces it, so that the page view opens on its first page.
  const [pageController, setPageController] = useState(() => new PracticePageController(0));
  // Read when leaving: where a new practice goes back to.
  const [isFromNewPractice, setIsFromNewPractice] = useState(() => isFromNewPracticeOf(route.settings.arguments));
  // Cleared by a submission, which leaves the orientation to the result screen.
  const [landscape] = useState(() => ({ restore: props.isLandscape }));
  const [isAnswered, setIsAnswered] = useState(() => questions[0]?.selectedAnswer !== undefined);
  // Read by the roadmap and the report button.
  const [selectedQuestion, setSelectedQuestion] = useState(() => questions[0] ?? QuestionModel.blank());
  const [currentIndex, setCurrentIndex] = useState(0);
  const [roadmapOpen, setRoadmapOpen] = useState(false);
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => {
    setVersion((version) => version + 1);
  }, []);

  const shown = filteredQuestions.length > 0 ? filteredQuestions : questionList;
  const nothingSelected = filterLabel !== FILTER_ALL && filteredQuestions.length === 0;
  const pageViewShown = !isExamMode && !nothingSelected;
  // Replies, swipes and sheets act after renders; they read the list, the switches and the position as they are then.
  const live = useRef({ shown, isExamMode, isAutoSwipe, pageController, pageViewShown, currentIndex });
  useLayoutEffect(() => {
    live.current = { shown, isExamMode, isAutoSwipe, pageController, pageViewShown, currentIndex };
  });

  const setSelected = useCallback((position: number, shouldChangePageHere = true) => {
    const now = live.current;
    const question = now.shown[position];
    if (question === undefined) return;
    setSelectedQuestion(question);
    // Exam Mode's list follows its own scroll; a swipe has moved the page already.
    if (position !== now.currentIndex && shouldChangePageHere && now.pageViewShown)
      now.pageController.animateToPage(position, SELECT_PAGE_MS);
    live.current = { ...now, currentIndex: position };
    setCurrentIndex(position);
    setIsAnswered(question.selectedAnswer !== undefined);
  }, []);

  const moveOn = useCallback(
    (position: number) => {
      const { shown: list, isExamMode: exam, pageController: pages } = live.current;
      if (position + 1 >= list.length) return;
      // The visibility watch or the page change then selects it.
      if (exam) void itemScrollController.scrollToIndex(position + 1, MOVE_ON_MS);
      else pages.animateToPage(position + 1, MOVE_ON_MS);
    },
    [itemScrollController],
  );

  const answers = useRef<PracticeAnswers>(undefined);
  const answer = (question: QuestionModel, option: number, row: number) => {
    answers.current ??= new PracticeAnswers(props.practice.id, {
      accepted: (_question, position) => {
        if (live.current.isAutoSwipe) moveOn(position);
      },
      refused: (_question, message) => {
        if (message !== '') showToast(message, { toastType: ToastType.error });
      },
      changed: redraw,
    });
    // The position is fixed at the tap, in the list shown then.
    const list = live.current.shown;
    const position = list.findIndex((candidate) => candidate.id === question.id);
    setIsAnswered(true);
    if (live.current.isExamMode) setSelected(row, false);
    const target = list[position];
    if (target === undefined) return;
    if (answers.current.tap(target, option, position) === 'held') moveOn(position);
  };

  // Positions, the page and the scroll stay where they are.
  const filterQuestionList = useCallback(
    (filter: TestEnums | undefined) => {
      switch (filter) {
        case TestEnums.answerLater:
          setFilteredQuestions(
            questionList.filter((question) => question.isAnswerLater || question.isBookmarked === true),
          );
          setFilterLabel(FILTER_ANSWER_LATER);
          return;
        case TestEnums.notAttempted:
          setFilteredQuestions(questionList.filter((question) => question.selectedAnswer === undefined));
          setFilterLabel(FILTER_NOT_ATTEMPTED);
          return;
        default:
          setFilteredQuestions([]);
          setFilterLabel(FILTER_ALL);
      }
    },
    [questionList],
  );

  const ending = usePracticeEnding({
    props,
    questionList,
    filterLabel,
    isFromNewPractice,
    applyFilter: filterQuestionList,
    landscape,
  });

  const markUnmark = (questionId: number) => {
    void AssessmentRepository.markPracticeQuestions(practiceId, String(questionId))
      .then((result) => {
        if (result.isLeft) {
          // The box keeps its tick: it follows what the back end accepted.
          if (result.value.message !== '') showToast(result.value.message, { toastType: ToastType.error });
          return;
        }
        if (markedQuestionIds.has(questionId)) markedQuestionIds.delete(questionId);
        else markedQuestionIds.add(questionId);
        // From the set, not from the box at the tap: two quick ticks end where the back end does.
        const question = questions.find((candidate) => candidate.id === questionId);
        if (question !== undefined) {
          question.isAnswerLater = markedQuestionIds.has(questionId);
          question.isBookmarked = markedQuestionIds.has(questionId);
        }
        redraw();
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
  };

  // Set-up again whenever the app's language or theme changes while the screen is open.
  const setUp = () => {
    reportBloc.add(new FetchQuestionSuggestionEvent(false));
    setPractice(props.practice);
    setIsFromNewPractice(isFromNewPracticeOf(route.settings.arguments));
    markAnswerLater(numbered(questions), markedQuestionIds);
    setQuestionList(questions);
    live.current = { ...live.current, shown: filteredQuestions.length > 0 ? filteredQuestions : questions };
    setSelected(0);
    redraw();
  };
  const latestSetUp = useRef(setUp);
  useLayoutEffect(() => {
    latestSetUp.current = setUp;
  });
  useEffect(() => {
    // The first set-up's request; a development remount asks again, which is harmless.
    reportBloc.add(new FetchQuestionSuggestionEvent(false));
    const again = () => {
      latestSetUp.current();
    };
    const stops = [languageCubit.subscribe(again), themeCubit.subscribe(again)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [reportBloc, languageCubit, themeCubit]);

  // Portrait only while the screen is open; a practice from a landscape video gives landscape back unless submitted.
  useEffect(() => {
    const orientation = locator.get(ScreenOrientationToken);
    void orientation.lockPortrait();
    return () => {
      if (landscape.restore) void orientation.lockLandscape();
    };
  }, [landscape]);

  // The part's boxes keep their own ticks while the sheet is open; the screen follows each change at once.
  const openSettings = () => {
    // The position when the sheet opened decides where page mode opens.
    const opened = live.current.currentIndex;
    const onExamModeChanged = (value: boolean) => {
      setIsExamMode(value);
      // Back in Exam Mode the list starts at its first question and the visibility watch takes over.
      if (value) return;
      const list = live.current.shown;
      let page = opened;
      if (list[page]?.isSeen === true && page < list.length - 1) page += 1;
      setPageController(new PracticePageController(page));
    };
    void backgroundDataBottomsheet(reading, {
      additionalWidget: (
        <PracticeSettingsPart
          isExamMode={live.current.isExamMode}
          isAutoSwipe={live.current.isAutoSwipe}
          filterLabel={filterLabel}
          onExamModeChanged={onExamModeChanged}
          onAutoSwipeChanged={setIsAutoSwipe}
          onFilterChosen={(label) => {
            filterQuestionList(toEnum(label));
          }}
        />
      ),
    });
  };

  const background = cssColor(reading.backgroundColor ?? AppColors.whiteColor);
  const fontColor = cssColor(reading.fontColor ?? AppColors.lightTitleColor);
  const image = reading.backgroundImage ?? '';

  const markCheckBox = (question: QuestionModel): ReactNode => {
    const id = question.id;
    const checked = id !== undefined && markedQuestionIds.has(id);
    return (
      <label className="answer-later" style={{ ...theme.textTheme.bodyLarge, color: fontColor }}>
        <input
          type="checkbox"
          checked={checked}
          disabled={id === undefined}
          style={{ accentColor: cssColor(AppColors.primaryColor) }}
          onChange={() => {
            if (id !== undefined) markUnmark(id);
          }}
        />
        {ANSWER_LATER}
      </label>
    );
  };

  // The report of the question at `position` in the list being shown; the ids are swapped as the back end expects.
  const showReportBottomsheet = (position: number, questionId: number | undefined, id: string) => {
    const question = live.current.shown[position];
    return showReportQuestionDialog(
      PRACTICE_REPORT_VARIANT,
      () =>
        new SendReportModel({
          type: 'PRACTICE',
          ...(questionId === undefined ? {} : { typeId: String(questionId) }),
          questionId: id,
        }),
      {
        // Set when sent, before the reply; the look also needs the holder's success.
        onSent: () => {
          if (question !== undefined) question.isReported = true;
          redraw();
        },
        // A refusal of its own report must not read "Reported" after another question's success.
        onRefused: () => {
          if (question !== undefined) question.isReported = false;
          redraw();
        },
      },
    );
  };

  const buildReportQuestion = (
    position: number,
    readingTheme: DataHolder,
    questionId: number | undefined,
    id: string,
  ) => {
    const reported = shown[position]?.isReported === true && reportStatus === ReportExamStatus.success;
    const color = reported
      ? cssColor(AppColors.greyColor)
      : cssColor(readingTheme.fontColor ?? AppColors.lightTitleColor);
    return (
      <button
        type="button"
        className="question-report-button"
        style={{ color }}
        onClick={() => {
          void showReportBottomsheet(position, questionId, id);
        }}
      >
        <SvgAsset path={reported ? REPORTED_ICON : REPORT_QUESTION_ICON} size={scaledWidth(20)} color={color} />
        <span style={{ width: scaledWidth(13), flex: 'none' }} aria-hidden="true" />
        <span style={{ ...theme.textTheme.bodyMedium, color }}>
          {reported ? REPORT_TEXTS.reported : REPORT_TEXTS.report}
        </span>
      </button>
    );
  };

  const trailing = (question: QuestionModel, row: number) => (
    <div className="question-trailing">
      {markCheckBox(question)}
      {buildReportQuestion(row, reading, question.id, practiceId)}
    </div>
  );

  // "3/20" under "All"; the position in the filtered list otherwise; "0" when a filter selected nothing.
  const counterText = (() => {
    if (filterLabel === FILTER_ALL) return `${String(currentIndex + 1)}/${String(questionList.length)}`;
    if (filteredQuestions.length === 0) return '0';
    return `${String(currentIndex + 1)}/${String(filteredQuestions.length)}`;
  })();
  const isLastShown = currentIndex + 1 === shown.length;

  const header = (
    <div className="assessment-question-header__row">
      {!ending.isHealthCheckup && (
        <button
          type="button"
          className="assessment-question-header__icon"
          aria-label={l10().back}
          style={{ color: fontColor }}
          onClick={ending.onBackArrow}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      )}
      <InputButton
        className="assessment-question-counter"
        title={counterText}
        iconPath={assetSrc(ROADMAP_ICON)}
        iconColor={cssColor(AppColors.whiteColor)}
        iconWidth={scaledWidth(20)}
        iconHeight={scaledWidth(20)}
        textStyle={{ ...theme.textTheme.headlineSmall, color: cssColor(AppColors.whiteColor) }}
        backgroundColor={cssColor(AppColors.primaryColor)}
        borderColor={cssColor(AppColors.primaryColor)}
        height={scaledHeight(28)}
        radius={6}
        onTap={() => {
          setRoadmapOpen(true);
        }}
      />
      {ending.skipButton}
      <div className="assessment-question-header__gap" />
      {ending.timer(fontColor)}
      <div className="assessment-question-header__actions">
        <button
          type="button"
          className="assessment-question-header__icon"
          aria-label={PRACTICE_SETTINGS_LABEL}
          style={{ color: fontColor }}
          onClick={openSettings}
        >
          <IonIcon icon={settingsOutline} aria-hidden="true" />
        </button>
        {(isExamMode || !isLastShown) && ending.submitButton()}
      </div>
    </div>
  );

  const questionCard = (question: QuestionModel, row: number) => (
    <div aria-current={row === currentIndex ? 'true' : undefined} data-testid="practice-question">
      <QuestionView
        question={question}
        optionCallback={(option) => {
          answer(question, option, row);
        }}
        trailingView={trailing(question, row)}
        questionKind={QuestionType.assessment}
      />
    </div>
  );

  const notAttempted = questionList.filter((question) => question.selectedAnswer === undefined).length;
  const listEnd = (
    <>
      <div style={{ height: scaledHeight(20) }} />
      <div className="assessment-question-list-end">
        {notAttempted > 0 ? (
          <InputButton
            title={`${String(notAttempted)}${NOT_ATTEMPTED_SUFFIX}`}
            textColor={cssColor(AppColors.errorColor)}
            borderColor={cssColor(AppColors.errorColor)}
            backgroundColor="transparent"
            height={scaledHeight(28)}
            radius={4}
            onTap={() => {
              filterQuestionList(TestEnums.notAttempted);
            }}
          />
        ) : (
          <span />
        )}
        {ending.submitButton()}
      </div>
      <div style={{ height: scaledHeight(30) }} />
    </>
  );

  const questionArea = (() => {
    if (nothingSelected)
      return (
        <div className="assessment-question-none" style={{ color: fontColor }}>
          <span style={{ fontSize: scaledFont(20), fontWeight: 700 }}>{NO_QUESTIONS_TEXT}</span>
        </div>
      );
    if (!isExamMode)
      return (
        <PracticePageView
          className="assessment-question-pages"
          label={practice.name}
          controller={pageController}
          count={shown.length}
          onPageChanged={(page) => {
            setSelected(page, false);
          }}
          renderPage={(page) => {
            const question = shown[page];
            return question === undefined ? null : questionCard(question, page);
          }}
        />
      );
    return (
      <PositionedList
        className="assessment-question-list"
        aria-label={practice.name}
        controller={itemScrollController}
        itemCount={shown.length}
        gap={scaledHeight(40)}
        onCurrentRow={(row) => {
          setSelected(row, false);
        }}
        renderItem={(row) => {
          const question = shown[row];
          if (question === undefined) return null;
          return (
            <>
              {questionCard(question, row)}
              {row === shown.length - 1 && listEnd}
            </>
          );
        }}
      />
    );
  })();

  const pageButton = (outline: string, text: string) => pageButtonLook(theme, outline, text);
  const primary = cssColor(AppColors.primaryColor);
  // Page mode's bottom bar, also while a filter shows nothing: it carries the last position's submit button.
  const pageBar = !isExamMode && (
    <QuestionPageBar
      background={background}
      start={
        currentIndex >= 1 ? (
          <InputButton
            {...pageButton(theme.primaryColor, primary)}
            title={l10().previous}
            onTap={() => {
              setSelected(currentIndex - 1);
            }}
          />
        ) : (
          <span />
        )
      }
      end={
        isLastShown ? (
          ending.submitButton(true)
        ) : (
          <InputButton
            {...(isAnswered
              ? pageButton(theme.primaryColor, primary)
              : pageButton(theme.dividerColor, cssColor(AppColors.greyColor)))}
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
      headerClassName="assessment-question-header"
      className="assessment-question-screen"
      background={background}
      image={image}
      header={header}
      questionArea={questionArea}
      areaTestId="practice-questions"
      pageBar={pageBar}
    >
      {roadmapOpen && (
        <QuestionRoadmapSheet
          questions={shown}
          currentQuestion={selectedQuestion}
          onTap={(position) => {
            // A tap whose question has left the list does nothing.
            if (position < 0 || live.current.shown[position] === undefined) return;
            setSelected(position);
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
