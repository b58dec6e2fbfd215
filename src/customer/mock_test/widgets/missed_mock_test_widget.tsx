/*
 * Shows a block of missed mock exams, each as a card that opens the exam's detail page or restarts
 * the exam as a practice. After its first render the block asks the bloc for the list, once per
 * mount and only when the stored profile has an id. From then on the bloc's state decides what
 * appears: a shimmer, nothing, or the cards. A card hands its exam record either straight to the
 * navigation service or to practiceNow, which needs a readable restart reply from the repository
 * before it navigates.
 */
import { useEffect, useRef } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { CreatePracticeResponseModel } from '../../../common/model/create_practice_response_model';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { AppConstants } from '../../../core/constants/app_constants';
import { locator } from '../../../core/di';
import { l10 } from '../../../core/l10n';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { LogUtils } from '../../../core/utils/log_utils';
import type { MockExamModel } from '../../../model/mock_exam_model';
import { MockExamRepository } from '../repository/mock_exam_repository';
import { assetSrc } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { InputButton } from '../../../widgets/input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { HorizontalListViewShimmerEffect } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { ASSESSMENT_PRACTICE_HOME_ROUTE } from '../../../model/practice_route_names';
import { FetchMissedMockEvent, MissedMockBloc } from '../bloc/missed_mock_bloc/missed_mock_bloc';
import { MockExamListStatus } from '../model/mock_exam_list_status';
import { MockExamDataModel, MockTabType } from '../model/mock_tab_type';
import { CALENDAR_ICON, MISSED_EXAMS_SHOWN, MissedMockTexts as T, MOCK_EXAM_DETAIL_ROUTE } from './missed_mock_texts';
import './missed_mock_test_widget.css';

/**
 * The anchors make the whole id count: "12" passes, while "x12", "1.5" and "-3" fail.
 */
const WHOLE_NUMBER = /^\d+$/;

/** Minutes as a decimal number: 60 reads "60.0", 45.5 stays "45.5". */
export function decimalMinutes(minutes: number): string {
  // The fixed decimal is for integers alone; a fraction keeps all its digits, so 45.25 is not
  // rounded to "45.3".
  return Number.isInteger(minutes) ? minutes.toFixed(1) : String(minutes);
}

/** The start time as the card shows it; empty when there is none or it cannot be read. */
function heldAtTime(startTime: string | undefined): string {
  // With an empty result the card still prints its "Held at" label, followed by nothing.
  if (startTime === undefined) return '';
  try {
    return DateTimeUtils.abbreviatedDateTime(startTime);
  } catch (error) {
    // Runs during rendering, so an error let through here would take the card down with it; it is
    // logged instead.
    LogUtils.logError(error);
    return '';
  }
}

/** Starts the exam again as a practice and opens it; a failure, or an id that is no whole number, does nothing. */
export async function practiceNow(exam: MockExamModel): Promise<void> {
  // Must come before the request: Number("x12") is NaN, which would otherwise be sent as the
  // exam's id.
  if (!WHOLE_NUMBER.test(exam.id)) return;
  const reply = await new MockExamRepository().restartMockTest(Number(exam.id));
  if (reply.isLeft) return;
  let practice: CreatePracticeResponseModel;
  try {
    // A reply can succeed and still have a body that does not parse; that case is logged and ends
    // before navigation, so the practice page is opened with a built model or not at all.
    practice = CreatePracticeResponseModel.fromJson(reply.value.data);
  } catch (error) {
    LogUtils.logError(error);
    return;
  }
  // Not awaited, so the returned promise settles once navigation has been requested, without
  // waiting for its result.
  void locator.get(NavigationService).navigateTo(ASSESSMENT_PRACTICE_HOME_ROUTE, {
    arguments: new AssessmentPracticeQuestionHomeModel({ createPracticeResponseModel: practice }),
  });
}

/**
 * The body and the practice button are siblings with a tap handler each, so restarting an exam
 * does not also open its detail page.
 */
function MissedMockCard({ exam }: { exam: MockExamModel }) {
  const theme = useAppTheme();
  const grey = cssColor(AppColors.greyColor);
  const dot = scaledWidth(5);
  const openDetail = () => {
    void locator.get(NavigationService).navigateTo(MOCK_EXAM_DETAIL_ROUTE, {
      arguments: new MockExamDataModel(exam, MockTabType.all, false),
    });
  };
  return (
    <div
      className="missed-mock-card"
      style={{
        gap: scaledWidth(8),
        padding: scaledWidth(10),
        borderRadius: scaledWidth(8),
        background: theme.cardColor,
        ['--missed-mock-border' as string]: `color-mix(in srgb, ${grey} 40%, transparent)`,
      }}
    >
      <EaseInWidget className="missed-mock-card__body" onTap={openDetail}>
        <span className="missed-mock-card__title" style={{ fontSize: scaledFont(14) }}>
          {exam.title ?? T.noTitle}
        </span>
        <span
          className="missed-mock-card__line"
          style={{ gap: scaledWidth(6), fontSize: scaledFont(12), marginTop: scaledHeight(4) }}
        >
          <span className="missed-mock-card__dot" style={{ width: dot, height: dot }} />
          {`${exam.totalQuestion}${T.questions}`}
          <span className="missed-mock-card__dot" style={{ width: dot, height: dot }} />
          {`${decimalMinutes(exam.duration)}${T.minutes}`}
        </span>
        <span
          className="missed-mock-card__line"
          style={{ gap: scaledWidth(6), fontSize: scaledFont(12), marginTop: scaledHeight(6), flexWrap: 'nowrap' }}
        >
          <img src={assetSrc(CALENDAR_ICON)} alt="" width={scaledWidth(14)} height={scaledWidth(14)} />
          <span className="missed-mock-card__held">{`${l10().heldAt} ${heldAtTime(exam.startTime)}`}</span>
        </span>
      </EaseInWidget>
      <InputButton
        title={l10().practiceNow}
        fontSize={scaledFont(12)}
        onTap={() => {
          void practiceNow(exam);
        }}
      />
    </div>
  );
}

/** The "for-you" page's missed mock exams, from the `MissedMockBloc` above it: at most three cards. */
export function MissedMockTestWidget() {
  const bloc = useHolder(MissedMockBloc);
  const state = useBlocState(bloc);
  // A ref keeps its value between renders and causes none when it changes, so a repeated run of
  // the effect, for example after a changed bloc, sends no second request.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (SharedPrefsData.getDynamicModel()?.id !== undefined) bloc.add(new FetchMissedMockEvent(false));
  }, [bloc]);

  // The effect runs after the first render, so the initial status has to count as loading;
  // otherwise the block would pass for empty until the request starts.
  if (state.status === MockExamListStatus.initial || state.status === MockExamListStatus.loading) {
    return (
      <div className="missed-mock-tests">
        <HorizontalListViewShimmerEffect height={scaledHeight(130)} />
      </div>
    );
  }
  // Reached after loading has ended, so a failed load and an empty list both leave no heading
  // behind. The hooks all stand above these early returns, which keeps their order the same in
  // every render.
  if (state.status === MockExamListStatus.error || state.missedMockList.length === 0) return null;
  // slice copies, so the bloc's own list stays as it is. The position is part of each card's key
  // below, which keeps keys distinct even if two entries share an id.
  const shown = state.missedMockList.slice(0, AppConstants.getCount(state.missedMockList, MISSED_EXAMS_SHOWN));
  return (
    <section className="missed-mock-tests" style={{ gap: scaledHeight(10) }}>
      <h2 className="missed-mock-tests__heading" style={{ fontSize: scaledFont(16) }}>
        {T.heading}
      </h2>
      {shown.map((exam, index) => (
        <MissedMockCard key={`${exam.id}-${String(index)}`} exam={exam} />
      ))}
    </section>
  );
}
