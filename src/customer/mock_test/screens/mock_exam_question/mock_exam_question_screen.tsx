/*
 * Draws a running exam and turns the student's taps into calls on one `MockExamRun`, which holds
 * the filter, the mode and the answers' sending. The run reports its changes through `subscribe`,
 * which redraws the screen, and moves the list or the pager through the attached view port. The
 * current position lives here and changes through `setSelected`, whether a swipe, a scroll, a
 * button or the roadmap asked for it. Callbacks that run later read the `live` ref instead of the
 * values of the render that made them, so code that changes the list must update that ref before
 * calling `setSelected`.
 */
import { arrowBack, settingsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BackgroundDataCubit } from '../../../../bloc/background_data_cubit/background_data_cubit';
import type { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { TestEnums, toEnum } from '../../../../core/constants/test_enums';
import { locator } from '../../../../core/di';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { IonModal } from '../../../../core/ionic/ion_modal';
import { l10 } from '../../../../core/l10n';
import { useRoute } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import { now } from '../../../../core/utils/clock';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import { QuestionModel } from '../../../../model/question_model';
import { ScreenOrientationToken } from '../../../../platform/screen_orientation/screen_orientation';
import { WakeLockToken } from '../../../../platform/wake_lock/wake_lock';
import { backgroundDataBottomsheet } from '../../../../widgets/background_data_bottomsheet/background_data_bottomsheet';
import { assetSrc } from '../../../../widgets/cache_image';
import { showCustomDialog } from '../../../../widgets/custom_dialog_widget';
import { CustomTimerWidget } from '../../../../widgets/custom_timer_widget';
import { InputButton } from '../../../../widgets/input_button';
import { PositionedList, PositionedListController } from '../../../../widgets/positioned_list/positioned_list';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { useBackGuard } from '../../../../widgets/use_back_guard';
import { ReportExamQuestionBloc } from '../../../practice/bloc/report_exam_question_bloc/report_exam_question_bloc';
import { FetchQuestionSuggestionEvent } from '../../../practice/bloc/report_exam_question_bloc/report_exam_question_event';
import {
  type ReportExamQuestionState,
  ReportExamStatus,
} from '../../../practice/bloc/report_exam_question_bloc/report_exam_question_state';
import { PracticePageController } from '../../../practice/widgets/practice_page_controller';
import { PracticePageView } from '../../../practice/widgets/practice_page_view';
import { PracticeSettingsPart } from '../../../practice/widgets/practice_settings_part';
import { pageButtonLook, QuestionPageBar, QuestionScreenFrame } from '../../../practice/widgets/question_screen_frame';
import { QuestionRoadmapSheet } from '../../../practice/widgets/question_roadmap_sheet';
import { QuestionType } from '../../../practice/widgets/question_type';
import { QuestionView } from '../../../practice/widgets/question_view';
import { MockInitialBloc } from '../../bloc/mock_initial_bloc/mock_initial_bloc';
import { AutoSwipeCheckBox, MarkCheckBox } from '../../widgets/exam_check_boxes';
import { CatalogueSignals } from './catalogue_signals';
import { examCountdownSeconds, timeLeftText } from './exam_clock';
import { examIdNumber, FILTER_ALL, FILTER_NOT_ATTEMPTED, MockExamRun } from './mock_exam_run';
import {
  INFO_PICTURE,
  LEAVE_PICTURE,
  MockExamTexts,
  REPORT_QUESTION_ICON,
  REPORTED_ICON,
  ROADMAP_ICON,
} from './mock_exam_texts';
import './mock_exam_question_screen.css';

/**
 * The run and the countdown are built from these at the first render; a different start record or
 * question list passed later does not reach them.
 */
export interface MockExamQuestionScreenProps {
  readonly practiceResponse: CreatePracticeResponseModel;
  /** In the server's order; never empty. Shared objects, never copied. */
  readonly questions: readonly QuestionModel[];
  readonly mockExam: MockExamModel;
}

/** Previous, Next, a roadmap tap and a selection move the pager over this long. */
export const SELECT_PAGE_MS = 800;
/**
 * A fixed key keeps the same timer mounted while the header around it is redrawn.
 */
const COUNTDOWN_KEY = 'mock-exam-countdown';

const reportStatusOf = (state: ReportExamQuestionState) => state.examStatus;

/**
 * For work nobody waits for: a rejection is logged instead of being left unhandled.
 */
const logged = (promise: Promise<unknown>) => {
  promise.catch((error: unknown) => {
    LogUtils.logError(error);
  });
};

/** The registry's question holder, which takes the filters' loads; none when its code has not loaded. */
function registryQuestionHolder(): MockInitialBloc | undefined {
  // The run gets this function and not its result, so the registry is asked at the time of use.
  return locator.isRegistered(MockInitialBloc) ? locator.get(MockInitialBloc) : undefined;
}

/**
 * The running exam: every question in one list (Exam Mode) or one per page, the countdown to the run's end by
 * the back end's clock, the roadmap and settings sheets, and the two ways out behind the leave warning.
 * Every position on it counts in the list shown, and the question is the object at that position.
 */
export function MockExamQuestionScreen(props: MockExamQuestionScreenProps) {
  const { questions, mockExam } = props;
  const route = useRoute();
  const theme = useAppTheme();
  const reportBloc = useHolder(ReportExamQuestionBloc);
  // Subscribed so that a finished report redraws the screen and the report button can change its
  // look.
  const reportStatus = useBlocState(reportBloc, reportStatusOf);
  const reading = useBlocState(useHolder(BackgroundDataCubit));

  const [run] = useState(() => {
    // Numbers the shared question objects by their place in the full list, from one: the first
    // gets 1, the fifth 5.
    questions.forEach((question, position) => {
      question.index = position + 1;
    });
    return new MockExamRun({
      practiceResponse: props.practiceResponse,
      mockExam,
      questions,
      filterLoads: registryQuestionHolder,
    });
  });
  // Taken once: no redraw restarts the countdown.
  const [seconds] = useState(() => examCountdownSeconds(props.practiceResponse, mockExam, questions[0]));
  // Used just as a difference to a later `now()`, so it does not matter that the app's clock may
  // disagree with the back end's. With an end at 10:45, a load at 10:00 and the page open for ten
  // minutes, the warning speaks of 35 minutes.
  const [openedAt] = useState(now);
  const [listController] = useState(() => new PositionedListController());
  // Kept in state because a new filter or the switch to page mode replaces it with a controller
  // that starts on the wanted page.
  const [pageController, setPageController] = useState(() => new PracticePageController(0));
  const [selectedQuestion, setSelectedQuestion] = useState(() => questions[0] ?? QuestionModel.blank());
  const [currentIndex, setCurrentIndex] = useState(0);
  // Decides the colour of "Next". It is kept apart from the question so that a tap can set it
  // before the answer has been saved.
  const [currentAnswered, setCurrentAnswered] = useState(() => questions[0]?.selectedAnswer !== undefined);
  const [roadmapOpen, setRoadmapOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // The number itself is not read. The run changes in place, which React cannot notice, so
  // counting up is what forces the redraw.
  const [, setVersion] = useState(0);

  const shown = run.shownQuestions;
  const nothingShown = run.showsNothing;
  const pageViewShown = !run.isExamMode && !nothingShown;
  // Replies, sheets and dialogs act after renders: they read the screen as it is then.
  const live = useRef({ shown, pageViewShown, pageController, currentIndex, isExamMode: run.isExamMode });
  // Has no dependency list on purpose: it runs after every render, and as a layout effect it is
  // done before the passive effects that read the ref.
  useLayoutEffect(() => {
    live.current = { shown, pageViewShown, pageController, currentIndex, isExamMode: run.isExamMode };
  });

  // Makes a position current and marks its question as seen. It reads the list from `live`, so it
  // needs no dependencies and stays the same function for the effects that list it. A position
  // outside the list, such as 0 in an empty filter, changes nothing. Pass false for
  // `shouldChangePageHere` when the view is already there or is being placed by other means;
  // otherwise the pager is animated to the position.
  const setSelected = useCallback((position: number, shouldChangePageHere = true) => {
    const screen = live.current;
    const question = screen.shown[position];
    if (question === undefined) return;
    question.isSeen = true;
    setSelectedQuestion(question);
    if (shouldChangePageHere && screen.pageViewShown && position !== screen.currentIndex)
      screen.pageController.animateToPage(position, SELECT_PAGE_MS);
    // Written at once and not left to the next render, so a second call before that render already
    // sees the new position.
    live.current = { ...screen, currentIndex: position };
    setCurrentIndex(position);
    setCurrentAnswered(question.selectedAnswer !== undefined);
  }, []);

  // The run moves the list and the pager through this; each does nothing while its view is away.
  useLayoutEffect(
    () =>
      run.attachViewPort({
        // The view port is attached once per run, so these functions must look at `live` to learn
        // which view is up now.
        scrollToItem: (index, durationMs) => {
          if (live.current.isExamMode) void listController.scrollToIndex(index, durationMs);
        },
        animateToPage: (index, durationMs) => {
          if (live.current.pageViewShown) live.current.pageController.animateToPage(index, durationMs);
        },
        // A getter, so the run gets the count of the moment it asks; it is 0 in Exam Mode and when
        // a filter leaves nothing.
        get pageCount() {
          return live.current.pageViewShown ? live.current.shown.length : 0;
        },
      }),
    [run, listController],
  );

  // Each change of the run redraws; a new filter starts again at its first question.
  useEffect(() => {
    // What the last notice showed. The lists are compared by identity, so a newly loaded list
    // counts as a new filter even under the same label.
    let filtered = run.filteredQuestions;
    let label = run.selectedFilter;
    return run.subscribe(() => {
      setVersion((version) => version + 1);
      // An answer, a mark or a mode change ends here and keeps the student's position.
      if (run.filteredQuestions === filtered && run.selectedFilter === label) return;
      filtered = run.filteredQuestions;
      label = run.selectedFilter;
      // The render with the new list has not happened yet, and `setSelected` below takes its
      // question from this ref; with the old list it would mark the wrong question as seen. The -1
      // means that no position is chosen yet.
      live.current = { ...live.current, shown: run.shownQuestions, currentIndex: -1 };
      // The pager starts over with a fresh controller on page 0, while the list keeps its
      // controller and jumps to the top.
      if (!run.isExamMode) setPageController(new PracticePageController(0));
      else listController.jumpToIndex(0);
      setSelected(0, false);
    });
  }, [run, listController, setSelected]);

  // Entry: the report reasons once, the first question current, the screen kept on, any orientation.
  const entered = useRef(false);
  // The `entered` ref keeps the reasons' request and the first selection to one time, even if
  // React runs the effect again. The wake lock is outside that check because each cleanup releases
  // it and a new run must take it back.
  useEffect(() => {
    if (!entered.current) {
      entered.current = true;
      reportBloc.add(new FetchQuestionSuggestionEvent(false));
      setSelected(0, false);
    }
    const wakeLock = locator.get(WakeLockToken);
    logged(wakeLock.acquire());
    logged(locator.get(ScreenOrientationToken).unlock());
    // Only the wake lock is given back here; the return to portrait belongs to the home page's own
    // cleanup.
    return () => {
      logged(wakeLock.release());
    };
  }, [reportBloc, setSelected]);

  /** Under "Not Attempted" either back only returns to "All". */
  const backToAll = (): boolean => {
    // True means that the back has been used up and the caller must stop. Other filters do not
    // hold a back up.
    if (run.selectedFilter !== FILTER_NOT_ATTEMPTED) return false;
    run.clearFilter();
    return true;
  };

  /** True when the student confirms leaving; the exam stays open to be continued until its end. */
  const showBackWarning = async (): Promise<boolean> => {
    // The time left is worked out when the dialog opens and does not count on while it is shown.
    // Any result other than true counts as staying.
    const answer = await showCustomDialog({
      image: LEAVE_PICTURE,
      title: l10().areYouSure,
      description: MockExamTexts.leaveText(timeLeftText(mockExam, questions[0], now() - openedAt)),
      noText: MockExamTexts.no,
      yesText: MockExamTexts.yes,
      barrierDismissible: false,
      // Runs on "Yes" before the caller closes the page, so the lists are told first and the pop
      // follows.
      onYes: () => {
        logged(locator.get(WakeLockToken).release());
        CatalogueSignals.left(mockExam, examIdNumber(mockExam));
      },
    });
    return answer === true;
  };

  // The device's back: first out of the "Not Attempted" filter, then straight out of a submitted
  // exam, and otherwise through the warning. Unlike the header's arrow it sends `latest(false)`
  // and clears the one-minute signal before asking, so these happen even when the student then
  // stays.
  useBackGuard(true, () => {
    if (backToAll()) return;
    CatalogueSignals.latest(false);
    CatalogueSignals.clearOneMinute();
    if (run.isSubmitted) {
      logged(locator.get(WakeLockToken).release());
      route.pop();
      return;
    }
    logged(
      showBackWarning().then((leave) => {
        if (leave) route.pop();
      }),
    );
  });

  // Goes through the same three cases as the device's back, but tells the lists "continue" before
  // the warning and sends `latest(false)` after a "Yes" alone.
  const onBackArrow = () => {
    if (backToAll()) return;
    if (run.isSubmitted) {
      route.pop();
      return;
    }
    CatalogueSignals.continued(mockExam);
    logged(
      showBackWarning().then((leave) => {
        if (!leave) return;
        CatalogueSignals.latest(false);
        route.pop();
      }),
    );
  };

  /** A tapped option: refused by the "Info" sheet when the exam keeps answers, else saved. */
  const answer = (question: QuestionModel, option: number, row: number) => {
    // An answer can sit on the question itself or in the attempt that came with it. Both are
    // compared with undefined because option 0 is a valid answer.
    const answered = question.selectedAnswer !== undefined || question.attempted?.submittedAnswer !== undefined;
    // Any value but 1, a missing one included, keeps the first answer.
    if (answered && mockExam.allowAnswerChange !== 1) {
      setInfoOpen(true);
      return;
    }
    // Colours "Next" straight away, without waiting for the save.
    setCurrentAnswered(true);
    void run.attemptPractice(option, question.id, live.current.shown);
    // In the list the tapped row need not be the current one, so it is made current here; in page
    // mode the tapped page already is.
    if (live.current.isExamMode) setSelected(row, false);
  };

  const openSettings = () => {
    // Where page mode opens is decided by the position when the sheet opened.
    const opened = live.current.currentIndex;
    // Receives false for page mode. The controller and the position are prepared before
    // `setExamMode`, so that the pager starts on the right page instead of moving there.
    const onExamModeChanged = (value: boolean) => {
      if (!value) {
        const list = live.current.shown;
        let page = opened;
        // A seen question is passed over unless it is the last. With five questions, position 0
        // opens page 1, while position 4 fails `4 < 4` and stays on page 4.
        if (list[page]?.isSeen === true && page < list.length - 1) page += 1;
        setPageController(new PracticePageController(page));
        // From here on a `scrollToItem` from the run does nothing, since the list is about to go.
        live.current = { ...live.current, isExamMode: false };
        setSelected(page, false);
      }
      run.setExamMode(value);
    };
    void backgroundDataBottomsheet(reading, {
      additionalWidget: (
        <PracticeSettingsPart
          heading={MockExamTexts.settings}
          isExamMode={run.isExamMode}
          isAutoSwipe={run.isAutoSwipe}
          autoSwipeBox={
            <AutoSwipeCheckBox
              initialValue={run.isAutoSwipe}
              onChanged={(value) => {
                run.setAutoSwipe(value);
              }}
            />
          }
          filterLabel={run.selectedFilter}
          onExamModeChanged={onExamModeChanged}
          onFilterChosen={(label) => {
            // The sheet hands back a label, while the run filters by the enum value, hence the
            // conversion.
            run.filterQuestionList(toEnum(label));
          }}
        />
      ),
    });
  };

  const background = cssColor(reading.backgroundColor ?? AppColors.whiteColor);
  const fontColor = cssColor(reading.fontColor ?? AppColors.lightTitleColor);
  const image = reading.backgroundImage ?? '';
  const primary = cssColor(AppColors.primaryColor);

  // Built in one place for the header, the list's end and the page bar; `inBar` just makes it
  // taller, 33 instead of 28 before scaling.
  const submitButton = (inBar = false): ReactNode => (
    <InputButton
      title={MockExamTexts.submitExam}
      backgroundColor={primary}
      borderColor={primary}
      textColor={legibleOn(theme.buttonTheme.colorScheme.secondary, primary)}
      height={scaledHeight(inBar ? 33 : 28)}
      radius={4}
      onTap={() => {
        logged(run.showSubmitDataDialog());
      }}
    />
  );

  const reportButton = (question: QuestionModel) => {
    // Both must hold: the flag on this question and a report holder whose status is success.
    const reported = question.isReported && reportStatus === ReportExamStatus.success;
    // Grey once reported; either colour kept legible on the reading background, dark ones too.
    const color = legibleOn(reported ? cssColor(AppColors.greyColor) : primary, background);
    return (
      <button
        type="button"
        className="mock-exam-report-button"
        style={{ color }}
        onClick={() => {
          logged(run.showReportBottomsheet(question));
        }}
      >
        <SvgAsset path={reported ? REPORTED_ICON : REPORT_QUESTION_ICON} size={scaledWidth(20)} color={color} />
        <span style={{ width: scaledWidth(10), flex: 'none' }} aria-hidden="true" />
        <span style={{ ...theme.textTheme.bodyMedium, color }}>
          {reported ? MockExamTexts.reported : MockExamTexts.reportQuestion}
        </span>
      </button>
    );
  };

  const trailing = (question: QuestionModel) => (
    <div className="mock-exam-question-trailing">
      <MarkCheckBox
        checked={run.isMarkedQuestion(question.id)}
        fontColor={fontColor}
        disabled={question.id === undefined}
        onToggle={() => {
          // A mark is stored by question id, so a question without one cannot be marked; its box
          // is disabled for the same reason.
          if (question.id !== undefined) logged(run.markUnmarkQuestion(question.id));
        }}
      />
      {reportButton(question)}
    </div>
  );

  // Shared by the list and the pager. `row` is the position in the list shown, which is what
  // `answer` and the current mark count in.
  const questionCard = (question: QuestionModel, row: number) => (
    <div aria-current={row === currentIndex ? 'true' : undefined} data-testid="mock-exam-question">
      <QuestionView
        question={question}
        optionCallback={(option) => {
          answer(question, option, row);
        }}
        trailingView={trailing(question)}
        questionKind={QuestionType.mock}
      />
    </div>
  );

  // Counted over the whole exam and not the filtered list, and again at each render because the
  // questions are changed in place. With five questions and one answered the button starts with 4;
  // at zero there is no button.
  const notAttempted = questions.filter((question) => question.selectedAnswer === undefined).length;
  const notAttemptedButton =
    notAttempted > 0 ? (
      <InputButton
        title={`${String(notAttempted)}${MockExamTexts.notAttemptedSuffix}`}
        textColor={cssColor(AppColors.errorColor)}
        borderColor={cssColor(AppColors.errorColor)}
        backgroundColor="transparent"
        height={scaledHeight(28)}
        radius={4}
        onTap={() => {
          run.filterQuestionList(TestEnums.notAttempted);
        }}
      />
    ) : null;

  // Under "All" the total is the whole exam, under another filter that filter's list: the third of
  // five reads "3/5", and the first of four not attempted reads "1/4". An empty filter gives "0"
  // so that no position is claimed.
  const counterText = (() => {
    if (run.selectedFilter === FILTER_ALL) return `${String(currentIndex + 1)}/${String(questions.length)}`;
    if (run.filteredQuestions.length === 0) return '0';
    return `${String(currentIndex + 1)}/${String(run.filteredQuestions.length)}`;
  })();
  // An empty list counts as being at the end, so the page bar offers the submit button and not a
  // "Next" that leads nowhere.
  const isLastShown = nothingShown || currentIndex + 1 === shown.length;

  // In Exam Mode the header holds a submit button throughout; in page mode it gives it up on the
  // last page, where the page bar shows one.
  const header = (
    <div className="mock-exam-header__row">
      <button
        type="button"
        className="mock-exam-header__icon"
        aria-label={l10().back}
        style={{ color: fontColor }}
        onClick={onBackArrow}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="mock-exam-counter"
        aria-label={`${MockExamTexts.roadmapLabel()} ${counterText}`}
        style={{ background: primary, height: scaledHeight(28), padding: `0 ${String(scaledWidth(8))}px` }}
        onClick={() => {
          setRoadmapOpen(true);
        }}
      >
        <SvgAsset path={ROADMAP_ICON} size={scaledWidth(20)} color={cssColor(AppColors.whiteColor)} />
        <span style={{ ...theme.textTheme.headlineSmall, color: cssColor(AppColors.whiteColor) }}>{counterText}</span>
      </button>
      <div className="mock-exam-header__gap" />
      {seconds !== undefined && (
        <CustomTimerWidget
          key={COUNTDOWN_KEY}
          seconds={seconds}
          isVisible
          textColor={fontColor}
          isToNotifyOneMinute={false}
          mockExam={mockExam}
          onEnd={() => {
            // The countdown's own submission: `isSelf: false` tells the run that the student did
            // not ask for it, and the exam's automatic message goes along, or an empty text when
            // it has none.
            logged(run.submitExam(mockExam.autoSaveMessage ?? '', { isSelf: false }));
          }}
        />
      )}
      <div className="mock-exam-header__actions">
        <button
          type="button"
          className="mock-exam-header__icon"
          aria-label={MockExamTexts.settingsLabel()}
          style={{ color: fontColor }}
          onClick={openSettings}
        >
          <IonIcon icon={settingsOutline} aria-hidden="true" />
        </button>
        {(run.isExamMode || !isLastShown) && submitButton()}
      </div>
    </div>
  );

  const questionArea = (() => {
    // Checked before the mode, because an empty filter has neither rows nor pages to show.
    if (nothingShown)
      return (
        <div className="mock-exam-none" style={{ color: fontColor }}>
          <span style={{ fontSize: scaledFont(20), fontWeight: 700 }}>{MockExamTexts.noQuestions}</span>
        </div>
      );
    if (!run.isExamMode)
      return (
        <PracticePageView
          className="mock-exam-pages"
          label={mockExam.title ?? ''}
          controller={pageController}
          count={shown.length}
          onPageChanged={(page) => {
            // The pager is already on this page, so it must not be asked to animate there again.
            setSelected(page, false);
          }}
          renderPage={(page) => {
            // The view may still ask for a page beyond a list that has just become shorter; it
            // then gets nothing.
            const question = shown[page];
            if (question === undefined) return null;
            // The way to the unanswered questions waits on the last page, and is left out when
            // that filter is already on.
            const isLast = page === shown.length - 1;
            return (
              <>
                {questionCard(question, page)}
                {isLast && run.selectedFilter !== FILTER_NOT_ATTEMPTED && notAttemptedButton}
              </>
            );
          }}
        />
      );
    return (
      <PositionedList
        className="mock-exam-list"
        aria-label={mockExam.title ?? ''}
        controller={listController}
        itemCount={shown.length}
        gap={scaledHeight(50)}
        onCurrentRow={(row) => {
          // Scrolling alone makes a row current and its question seen; no tap is needed.
          setSelected(row, false);
        }}
        renderItem={(row) => {
          const question = shown[row];
          if (question === undefined) return null;
          return (
            <>
              {questionCard(question, row)}
              {row === shown.length - 1 && (
                <>
                  <div style={{ height: scaledHeight(20) }} />
                  <div className="mock-exam-list-end">
                    {notAttemptedButton ?? <span />}
                    {submitButton()}
                  </div>
                  <div style={{ height: scaledHeight(30) }} />
                </>
              )}
            </>
          );
        }}
      />
    );
  })();

  const pageButton = (outline: string, text: string) => pageButtonLook(theme, outline, text);
  // False in Exam Mode, so the frame gets no bar there; the list ends with its own submit button
  // instead.
  const pageBar = !run.isExamMode && (
    <QuestionPageBar
      background={background}
      start={
        currentIndex >= 1 && !nothingShown ? (
          <InputButton
            {...pageButton(theme.primaryColor, primary)}
            title={l10().previous}
            onTap={() => {
              // Leaves `shouldChangePageHere` at its default, so the pager is animated to the
              // page; the counter changes at once and does not wait for the 800 ms.
              setSelected(currentIndex - 1);
            }}
          />
        ) : (
          <span />
        )
      }
      end={
        isLastShown ? (
          submitButton(true)
        ) : (
          <InputButton
            {...(currentAnswered
              ? pageButton(theme.primaryColor, primary)
              : pageButton(theme.dividerColor, cssColor(AppColors.greyColor)))}
            title={l10().next}
            onTap={() => {
              // Cannot run past the end, because this button is drawn only while a later question
              // exists.
              setSelected(currentIndex + 1);
            }}
          />
        )
      }
    />
  );

  return (
    <QuestionScreenFrame
      headerClassName="mock-exam-header"
      className="mock-exam-question-screen"
      background={background}
      image={image}
      header={header}
      questionArea={questionArea}
      areaTestId="mock-exam-questions"
      pageBar={pageBar}
    >
      {roadmapOpen && (
        <QuestionRoadmapSheet
          questions={nothingShown ? [] : shown}
          currentQuestion={selectedQuestion}
          onTap={(position) => {
            // Checked against the list as it is at the tap, which may differ from the one the
            // sheet was drawn with.
            if (live.current.shown[position] === undefined) return;
            setSelected(position);
            // `setSelected` moves the pager but not the list, so in Exam Mode the jump is made
            // here, without animation.
            if (live.current.isExamMode) listController.jumpToIndex(position);
          }}
          onClosed={() => {
            setRoadmapOpen(false);
          }}
        />
      )}
      <IonModal
        isOpen={infoOpen}
        className="mock-exam-info-sheet"
        breakpoints={[0, 0.55]}
        initialBreakpoint={0.55}
        onDidDismiss={() => {
          // The sheet can also be dragged shut to its 0 breakpoint without "OK". The state has to
          // follow, or `infoOpen` would stay true and the next refused tap could not open the
          // sheet again.
          setInfoOpen(false);
        }}
      >
        <div className="mock-exam-info-sheet__panel" style={{ background: theme.scaffoldBackgroundColor }}>
          <img src={assetSrc(INFO_PICTURE)} alt="" aria-hidden="true" style={{ width: scaledWidth(80) }} />
          <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{MockExamTexts.infoTitle}</h2>
          <p style={{ ...theme.textTheme.bodyMedium, textAlign: 'center' }}>{MockExamTexts.infoText}</p>
          <InputButton
            title={MockExamTexts.ok}
            backgroundColor={primary}
            borderColor={primary}
            textColor={cssColor(AppColors.whiteColor)}
            width={scaledWidth(120)}
            height={scaledHeight(36)}
            onTap={() => {
              setInfoOpen(false);
            }}
          />
        </div>
      </IonModal>
    </QuestionScreenFrame>
  );
}
