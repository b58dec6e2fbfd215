import { useState, type CSSProperties } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import type { MockExamModel } from '../../../model/mock_exam_model';
import { assetSrc } from '../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../widgets/svg_asset';
import { FetchLatestMockEvent, LatestMockBloc } from '../bloc/latest_mock_bloc/latest_mock_bloc';
import { ExamSummaryRouteModel } from '../model/exam_summary_route_model';
import { MockExamDataModel, type MockTabType } from '../model/mock_tab_type';
import { CALENDAR_ICON, MOCK_EXAM_DETAIL_ROUTE } from './missed_mock_texts';
import { mockRowFlags, useApplyingExamId, type MockRowFlags } from './mock_list_phase';
import {
  CALENDAR_DARK,
  CALENDAR_DARK_ENDED,
  CALENDAR_LIGHT,
  EXAM_SUMMARY_ROUTE,
  MockListTexts as T,
} from './mock_list_texts';
import { MockLiveMarker } from './mock_live_marker';
import { MockSpinner, MockTestButton } from './mock_test_button/mock_test_button';
import { wholeExamId } from './mock_test_button/mock_test_actions';
import './mock_list_item.css';

export interface MockListItemProps {
  readonly mockExamModel: MockExamModel;
  readonly mockTabType: MockTabType;
  /** Run after the student comes back from the exam's detail page. */
  readonly onReload?: () => void;
}

/** The phase's date line: the label (ending in a line break but for "Published at ") and the date. */
export function mockDateLine(exam: MockExamModel, flags: MockRowFlags): string {
  const [label, text, pattern] = flags.isPublished
    ? [T.publishedAt(), exam.publishedAt, 'MMM D']
    : flags.isEnded
      ? [T.resultAt(), exam.publishedAt, 'MMM D, hh:mm A']
      : flags.isStarted
        ? [T.endsAt(), exam.endTime, 'MMM D, hh:mm A']
        : [T.startsAt(), exam.startTime, 'MMM D, hh:mm A'];
  return `${label}${DateTimeUtils.formatWith(text, pattern) ?? ''}`;
}

/** Opens the exam's result summary (published, for a stored user) or its detail page. */
async function openExam(exam: MockExamModel, flags: MockRowFlags, tab: MockTabType, onReload?: () => void) {
  const navigation = locator.get(NavigationService);
  const id = wholeExamId(exam.id);
  // The summary needs a whole-number id; any other opens the detail page.
  if (flags.isPublished && SharedPrefsData.getDynamicModel() !== undefined && id !== undefined) {
    void navigation.navigateTo(EXAM_SUMMARY_ROUTE, {
      arguments: new ExamSummaryRouteModel(id, exam.practiceId, exam.isRegistered, exam, false),
    });
    return;
  }
  locator.get(LatestMockBloc).add(new FetchLatestMockEvent(true));
  await navigation.navigateTo(MOCK_EXAM_DETAIL_ROUTE, { arguments: new MockExamDataModel(exam, tab, false) });
  onReload?.();
}

/** The action control, or a spinner while the row's list holder registers this exam. */
function RowAction({ exam, tab, inline }: { exam: MockExamModel; tab: MockTabType; inline: boolean }) {
  const busy = useApplyingExamId(tab);
  if (busy !== undefined && busy === exam.id) return <MockSpinner />;
  return (
    <MockTestButton
      mockExamModel={exam}
      isFromDetail={false}
      mockTabType={tab}
      showStatus
      {...(inline ? { height: 30 } : {})}
    />
  );
}

// The LIVE chip's place from the row's right edge and its width; the card's border and padding (see the stylesheet).
const LIVE_RIGHT = 40;
const LIVE_WIDTH = 60;
const CARD_INSET = 9;
const DIMMED_DARK_TEXT = '#8a8a8a';

/** One exam of a list: its calendar badge, texts, date line, action and LIVE chip. */
export function MockListItem({ mockExamModel: exam, mockTabType: tab, onReload }: MockListItemProps) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Computed once, from the record: a new record comes with a new row.
  const [flags] = useState(() => mockRowFlags(exam));
  const dimmed = flags.isEnded;
  const background = theme.scaffoldBackgroundColor;
  const body = theme.textTheme.bodyMedium;
  // Dimmed, yet still readable: the dark theme's grey is lightened as far as the background needs.
  const textColor = dimmed ? (dark ? legibleOn(DIMMED_DARK_TEXT, background) : 'rgba(0, 0, 0, 0.6)') : body.color;
  const faded: CSSProperties = dimmed ? { opacity: 0.4 } : {};
  const calendar = dark ? (flags.isEnded ? CALENDAR_DARK_ENDED : CALENDAR_DARK) : CALENDAR_LIGHT;
  const price = flags.isFree
    ? { text: T.free(), color: legibleOn(cssColor(AppColors.successColor), background) }
    : {
        text: `${T.rupees()}${String(exam.price ?? 0)}`,
        color: legibleOn(cssColor(AppColors.secondaryColor), background),
      };
  const live = flags.isStarted && !flags.isEnded;
  const open = () => {
    void openExam(exam, flags, tab, onReload);
  };
  const month = DateTimeUtils.formatWith(exam.startTime, 'MMMM') ?? '';
  const day = DateTimeUtils.formatWith(exam.startTime, 'D') ?? '';
  const weekday = DateTimeUtils.formatWith(exam.startTime, 'dddd') ?? '';
  const action = (
    <span
      className="mock-list-item__action"
      // The card opens the exam on a tap; the control's own tap stays its own.
      onClick={(event) => {
        event.stopPropagation();
      }}
    >
      <RowAction exam={exam} tab={tab} inline={flags.showInlineButton} />
    </span>
  );
  return (
    <div className="mock-list-item" data-testid="mock-list-item" onClick={open}>
      <div className="mock-list-item__card" style={{ borderColor: 'rgba(85, 85, 85, 0.4)' }}>
        <div
          className="mock-list-item__calendar"
          aria-hidden="true"
          style={{
            width: scaledWidth(100),
            height: scaledWidth(100),
            backgroundImage: `url("${assetSrc(calendar)}")`,
            color: dimmed ? textColor : '#000000',
          }}
        >
          <span style={{ fontSize: scaledFont(12.5) }}>{month}</span>
          <span style={{ fontSize: scaledFont(28), fontWeight: 700, lineHeight: 1 }}>{day}</span>
          <span style={{ fontSize: scaledFont(11), fontWeight: 700 }}>{weekday}</span>
        </div>
        <div className="mock-list-item__column">
          <button
            type="button"
            className="mock-list-item__title"
            style={{
              ...body,
              color: textColor,
              fontWeight: 700,
              fontSize: scaledFont(15.5),
              // The LIVE chip lies over the card's top right corner: the title keeps clear of it.
              ...(live ? { paddingInlineEnd: scaledWidth(LIVE_RIGHT + LIVE_WIDTH) - CARD_INSET + 4 } : {}),
            }}
            onClick={(event) => {
              event.stopPropagation();
              open();
            }}
          >
            {exam.title ?? ''}
          </button>
          <div className="mock-list-item__subtitle-row">
            <span className="mock-list-item__subtitle" style={{ ...body, color: textColor, fontSize: scaledFont(14) }}>
              {exam.subTitle ?? ''}
            </span>
            <span style={{ fontWeight: 700, color: price.color, fontSize: scaledFont(14) }}>{price.text}</span>
          </div>
          <div className="mock-list-item__facts" style={{ ...body, color: textColor, fontSize: scaledFont(12) }}>
            <span className="mock-list-item__dot" style={{ background: theme.primaryColor, ...faded }} />
            <span>{`${exam.totalQuestion} ${T.questions()}`}</span>
            <span className="mock-list-item__dot" style={{ background: theme.primaryColor, ...faded }} />
            <span>{DateTimeUtils.durationToString(exam.duration)}</span>
          </div>
          <div className="mock-list-item__date-row">
            <span style={faded}>
              <SvgAsset path={CALENDAR_ICON} size={scaledWidth(16)} color={theme.iconTheme.color} />
            </span>
            <span
              className="mock-list-item__date"
              style={{ ...body, color: textColor, fontSize: scaledFont(12), whiteSpace: 'pre-line' }}
            >
              {mockDateLine(exam, flags)}
            </span>
            {flags.showInlineButton && action}
          </div>
          {!flags.showInlineButton && <div style={{ marginTop: scaledHeight(10) }}>{action}</div>}
        </div>
      </div>
      {live && (
        <span className="mock-list-item__live" style={{ top: scaledHeight(3.5), right: scaledWidth(LIVE_RIGHT) }}>
          <MockLiveMarker fontSize={10} width={scaledWidth(LIVE_WIDTH)} />
        </span>
      )}
    </div>
  );
}
