import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import { TestEnums } from '../../../core/constants/test_enums';
import { locator } from '../../../core/di';
import { l10 } from '../../../core/l10n';
import { LANDING_ROUTE, NavigationService, useRoute } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { now } from '../../../core/utils/clock';
import { readDateTime } from '../../../core/utils/date_time_utils';
import { LogUtils } from '../../../core/utils/log_utils';
import type { QuestionModel } from '../../../model/question_model';
import { showCustomDialog } from '../../../widgets/custom_dialog_widget';
import { CustomTextButton } from '../../../widgets/custom_text_button';
import { CustomTimerWidget } from '../../../widgets/custom_timer_widget';
import { InputButton } from '../../../widgets/input_button';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../widgets/show_toast';
import { showSumbitPopUp } from '../../../widgets/sumbit_pop_up_widget';
import { useBackGuard } from '../../../widgets/use_back_guard';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { AssessmentPracticeBloc } from '../bloc/assessment_practice_bloc/assessment_practice_bloc';
import { LoadingAssessmentPracticeQuestion } from '../bloc/assessment_practice_bloc/assessment_practice_event';
import { ExamResultScreenModel } from '../model/exam_result_screen_model';
import { EXAM_RESULT_ROUTE } from '../../../model/practice_route_names';
import { AssessmentRepository } from '../../../repository/assessment_repository';
import type { AssessmentQuestionScreenProps } from './assessment_question_screen';
import {
  DEFAULT_PRACTICE_NAME,
  HEALTH_CHECKUP_PURPOSE,
  LEAVE_PICTURE,
  PracticeEndingTexts,
} from './practice_ending_texts';

export interface PracticeEndingInput {
  /** The screen's fields as the practice home gave them. */
  readonly props: AssessmentQuestionScreenProps;
  /** Every question of the practice, whatever the filter. */
  readonly questionList: readonly QuestionModel[];
  /** "All", "Not Attempted" or "Answer Later". */
  readonly filterLabel: string;
  /** From the route's argument: where a confirmed back arrow goes. */
  readonly isFromNewPractice: boolean;
  /** The screen's filter change (`all` from a back action, `notAttempted` from the submit dialog). */
  readonly applyFilter: (filter: TestEnums) => void;
  /** The state's `isLandscape`: landscape comes back when the screen goes unless a submission cleared it. */
  readonly landscape: { restore: boolean };
}

export interface PracticeEnding {
  /** "Submit Exam" / "Submit Practice" once a question has an accepted answer; nothing before. */
  readonly submitButton: (inBar?: boolean) => ReactNode;
  /** The header's countdown of a timed practice, under a stable key; null when there is none. */
  readonly timer: (color: string) => ReactNode;
  /** The header's back arrow. */
  readonly onBackArrow: () => void;
  /** "Skip" of a health check-up; null otherwise. */
  readonly skipButton: ReactNode;
  readonly isHealthCheckup: boolean;
}

const NOT_ATTEMPTED_LABEL = 'Not Attempted';
const COUNTDOWN_KEY = 'practice-countdown';

/** Epoch milliseconds of a date text; undefined when it cannot be read. */
function instantOf(text: string): number | undefined {
  try {
    return readDateTime(text).valueOf();
  } catch {
    return undefined;
  }
}

/**
 * The countdown's length in whole seconds, from the back end's "now" of the first question (the app clock
 * without one) to the practice's end; undefined when either date is missing or unreadable, so such a
 * practice is never handed over by time.
 */
export function countdownSeconds(practice: CreatePracticeResponseModel, first: QuestionModel | undefined) {
  if (practice.isExam !== true || practice.endTime === undefined) return undefined;
  const end = instantOf(practice.endTime);
  const start = first?.now === undefined ? now() : instantOf(first.now);
  if (end === undefined || start === undefined) return undefined;
  return Math.trunc((end - start) / 1000);
}

const isMarked = (question: QuestionModel) => question.isAnswerLater || question.isBookmarked === true;

/**
 * How a practice ends: the countdown, the submit button and dialog with the hand-over to the result, the
 * back arrow and the system back with their warning, and a health check-up's "Skip". Registers the system
 * back while the page is on top.
 */
export function usePracticeEnding(input: PracticeEndingInput): PracticeEnding {
  const { props, questionList } = input;
  const { practice } = props;
  const route = useRoute();
  const theme = useAppTheme();
  const isHealthCheckup = practice.purpose === HEALTH_CHECKUP_PURPOSE;
  // Taken once: rebuilding the header must never restart the countdown.
  const [seconds] = useState(() => countdownSeconds(practice, props.questions[0]));
  // Dialogs answer after renders; they act on the screen as it is then.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  const navigation = () => locator.get(NavigationService);

  const submitPractice = () => {
    const { props: screen, landscape } = latest.current;
    landscape.restore = false;
    const model = new ExamResultScreenModel({
      id: String(screen.practice.id),
      name: screen.practice.name ?? DEFAULT_PRACTICE_NAME,
      isHealthCheckup: screen.practice.purpose === HEALTH_CHECKUP_PURPOSE,
      isFromVideo: screen.isFromVideo,
      // The value the practice home gave, not the copy just cleared.
      isLandscape: screen.isLandscape,
      needToSubmit: true,
      isFromHistory: screen.isFromHistory,
      isFromModelSet: screen.isFromModelSet,
    });
    void navigation().navigateTo(EXAM_RESULT_ROUTE, { arguments: model });
  };

  const openSubmitDialog = () => {
    const list = latest.current.questionList;
    const notAttempted = list.filter((question) => question.selectedAnswer === undefined).length;
    void showSumbitPopUp({
      total: String(list.length),
      notAttempted: String(notAttempted),
      notSeen: String(list.filter((question) => !question.isSeen).length),
      marked: String(list.filter(isMarked).length),
      onSubmit: () => {
        // Cleared before the route goes: the screen's removal gives landscape back while it is set.
        latest.current.landscape.restore = false;
        route.pop();
        submitPractice();
      },
      onTapNotAttempted: () => {
        if (notAttempted === 0) return;
        navigation().getNavigationContext()?.pop();
        latest.current.applyFilter(TestEnums.notAttempted);
      },
    });
  };

  /** True when the student confirms leaving; the practice home then shows its placeholder. */
  const showBackWarning = async (): Promise<boolean> => {
    const answer = await showCustomDialog({
      image: LEAVE_PICTURE,
      description: PracticeEndingTexts.loseProgress(),
      barrierDismissible: false,
      onYes: () => {
        locator.get(AssessmentPracticeBloc).add(new LoadingAssessmentPracticeQuestion());
      },
    });
    return answer === true;
  };

  /** Under "Not Attempted" a back only returns to "All". */
  const backToAll = (): boolean => {
    if (latest.current.filterLabel !== NOT_ATTEMPTED_LABEL) return false;
    latest.current.applyFilter(TestEnums.all);
    return true;
  };

  const onBackArrow = () => {
    if (backToAll()) return;
    void showBackWarning().then((leave) => {
      if (!leave) return;
      if (latest.current.isFromNewPractice) {
        void navigation().pushReplacementNamed(LANDING_ROUTE, { arguments: new LandingScreenModel('Test') });
      } else {
        navigation().goBack();
      }
    });
  };

  // A health check-up keeps the system back for itself and does nothing with it.
  useBackGuard(true, () => {
    if (backToAll() || isHealthCheckup) return;
    void showBackWarning().then((leave) => {
      if (leave) route.pop();
    });
  });

  const skip = async () => {
    const sure = await showCustomDialog({
      image: LEAVE_PICTURE,
      title: PracticeEndingTexts.skipTitle,
      description: PracticeEndingTexts.skipMessage,
      yesText: PracticeEndingTexts.skipConfirm,
    });
    if (sure !== true) return;
    const result = await AssessmentRepository.skipHealthCheckup();
    if (result.isLeft) {
      // The student stays and may try again.
      if (result.value.message !== '') showToast(result.value.message, { toastType: ToastType.error });
      return;
    }
    await navigation().pushReplacementNamed(LANDING_ROUTE, { arguments: new LandingScreenModel('Study') });
  };

  const submitButton = (inBar = false): ReactNode => {
    if (!questionList.some((question) => question.selectedAnswer !== undefined)) return null;
    const fill = theme.primaryColor;
    return (
      <InputButton
        title={practice.isExam === true ? PracticeEndingTexts.submitExam : PracticeEndingTexts.submitPractice}
        backgroundColor={fill}
        borderColor={fill}
        textColor={legibleOn(theme.buttonTheme.colorScheme.secondary, fill)}
        height={scaledHeight(inBar ? 33 : 28)}
        radius={4}
        onTap={openSubmitDialog}
      />
    );
  };

  const timer = (color: string): ReactNode => {
    if (seconds === undefined) return null;
    return (
      <CustomTimerWidget
        key={COUNTDOWN_KEY}
        seconds={seconds}
        isVisible={!isHealthCheckup}
        textColor={color}
        onEnd={submitPractice}
        isToNotifyOneMinute={false}
      />
    );
  };

  return {
    submitButton,
    timer,
    onBackArrow,
    skipButton: isHealthCheckup ? (
      <CustomTextButton
        title={l10().skip}
        onTap={() => {
          skip().catch((error: unknown) => {
            LogUtils.logError(error);
          });
        }}
      />
    ) : null,
    isHealthCheckup,
  };
}
