/*
 * Shows a single mock exam with its countdowns, from the request for its record down to the button
 * that acts on it. The screen sends a fetch event to MockDetailBloc, and the status it reads back
 * picks the skeleton, the error view or the body. The body hands the fetched detail, the route
 * argument and the fetch callback down to the card, whose parts work out the exam's phase afresh
 * at each draw. When the schedule countdown ends it calls that callback, and a newly fetched
 * record brings a new timer key. The numbering behind those keys is module state, shared by every
 * instance of the page.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonPage } from '../../../../core/ionic/ion_page';
import { createdHolder, NavigationService, withPageHolders, type RouteScreenProps } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import { now as clockNow } from '../../../../core/utils/clock';
import { DateTimeUtils } from '../../../../core/utils/date_time_utils';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { customHtmlWidget, renderHtml } from '../../../../widgets/custom_html_renderer';
import { CustomTextTabBarWidget } from '../../../../widgets/custom_text_tab_bar_widget';
import { CustomTimerWidget } from '../../../../widgets/custom_timer_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ShareContentType } from '../../../../widgets/share_widget/share_content_type';
import { ShareWidget } from '../../../../widgets/share_widget/share_widget';
import { SmartPullToRefresh } from '../../../../widgets/smart_pull_to_refresh';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { TabItem } from '../../../../widgets/tab_item';
import { FetchLatestMockEvent, LatestMockBloc } from '../../bloc/latest_mock_bloc/latest_mock_bloc';
import { MockInitialBloc } from '../../bloc/mock_initial_bloc/mock_initial_bloc';
import {
  FetchMockExamDetailEvent,
  MockDetailBloc,
  MockExamDetailStatus,
} from '../../bloc/mock_detail_bloc/mock_detail_bloc';
import type { MockExamDetailModel } from '../../model/mock_exam_detail_model';
import {
  MOCK_EXAM_QUESTION_HOME_ROUTE,
  MockExamQuestionHomeScreenModel,
} from '../../model/mock_exam_question_home_screen_model';
import { MockTabType, type MockExamDataModel } from '../../model/mock_tab_type';
import { MockExamRepository } from '../../repository/mock_exam_repository';
import { MockLiveMarker } from '../../widgets/mock_live_marker';
import { MockSpinner, MockTestButton } from '../../widgets/mock_test_button/mock_test_button';
import { decideLive, useApplyingExamId } from '../../widgets/mock_list_phase';
import { MockDetailShimmerSkeleton } from './mock_detail_shimmer_skeleton';
import { decimalDuration, detailPhase, scheduleCountdown, secondsUntil, type DetailPhase } from './mock_detail_phase';
import { CALENDAR_ICON, CLOCK_ICON, CREDIT_ICON, MockDetailTexts as T, PRIZE_BADGE } from './mock_detail_texts';
import { MockRewardsList } from './mock_rewards_list';
import './mock_exam_detail_screen.css';

// A countdown belongs to the detail it was built from: a redraw of the same (locally updated) record
// keeps it running, a fetched one starts it afresh.
const detailKeys = new WeakMap<MockExamDetailModel, number>();
/**
 * Never reset while the module lives, so two records cannot share a number, even across pages.
 */
let nextDetailKey = 0;
/**
 * Numbers a record by object identity, not by content: the first one seen gets 1 and keeps it at
 * each redraw, and a fetched object gets 2 even if its fields are equal. A local update therefore
 * has to change the same object for the countdown to go on. The weak map lets old records be
 * collected.
 */
function keyOf(detail: MockExamDetailModel): number {
  let key = detailKeys.get(detail);
  if (key === undefined) {
    key = ++nextDetailKey;
    detailKeys.set(detail, key);
  }
  return key;
}

/** A date-time of the detail as the page shows it; an unreadable one shows nothing. */
function shownDate(text: string | undefined): string {
  // A missing date returns before the parser is reached, so only a date that is present but
  // unreadable ends up in the error log.
  if (text === undefined) return '';
  try {
    return DateTimeUtils.parseDateTime(text);
  } catch (error) {
    LogUtils.logError(error);
    return '';
  }
}

/** The schedule line's text by phase; after the end it begins with a blank. */
export function scheduleText(detail: MockExamDetailModel, phase: DetailPhase): string {
  // The end is tested before the start, so a phase with both flags set gives the publication line,
  // not the end time. With only afterStart set the line gives endTime, and with neither it gives
  // startTime.
  if (phase.afterEnd) {
    // Without a publication date the app clock's current time stands in, so this text can change
    // from one draw to the next.
    const when =
      detail.publishedAt === undefined ? DateTimeUtils.getTime(dayjs(clockNow())) : shownDate(detail.publishedAt);
    return ` ${phase.published ? T.publishedAt : T.publishesAt}${when}`;
  }
  return phase.afterStart ? `${T.endsAt}${shownDate(detail.endTime)}` : `${T.startsAt}${shownDate(detail.startTime)}`;
}

/**
 * Reads the theme through a hook, so callers must call it on every draw, ahead of any early
 * return.
 */
function useTimerColor(): string {
  // On the card it stands on, darkened or lightened just enough to read.
  return legibleOn(cssColor(AppColors.secondaryColor), useAppTheme().cardColor);
}

function Row({ icon, children, end }: { icon: string; children: ReactNode; end?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <div className="mock-detail__row">
      <SvgAsset path={icon} size={scaledWidth(18)} color={theme.iconTheme.color} />
      <span className="mock-detail__row-text" style={theme.textTheme.bodyMedium}>
        {children}
      </span>
      {end}
    </div>
  );
}

/**
 * The route argument carries the exam and tab the page was opened with, while detail is the record
 * the holder has now. The parts below read from both, so check which one a value comes from before
 * moving it.
 */
interface CardProps {
  readonly detail: MockExamDetailModel;
  readonly route: MockExamDataModel;
  readonly onFetch: () => void;
}

/** Starts the registered exam whose start has come, and opens its question screen. */
async function startAutomatically(exam: MockExamModel): Promise<void> {
  // A Left reply ends the attempt with no navigation, and the page stays as it is. A rejected
  // request or a reply that cannot be parsed is caught and logged here, because the caller does
  // not wait for this promise.
  try {
    const reply = await new MockExamRepository().startMockTest(exam.id);
    if (reply.isLeft) return;
    const attempt = CreatePracticeResponseModel.fromJson(reply.value.data);
    void locator.get(NavigationService).navigateTo(MOCK_EXAM_QUESTION_HOME_ROUTE, {
      arguments: new MockExamQuestionHomeScreenModel(attempt, exam, false),
    });
  } catch (error) {
    LogUtils.logError(error);
  }
}

function ScheduleLine({ detail, route, onFetch }: CardProps) {
  const phase = detailPhase(detail);
  // Can be empty, in which case the row is drawn without a timer and nothing here triggers a fetch
  // or a start.
  const countdown = scheduleCountdown(detail, phase);
  const color = useTimerColor();
  const key = keyOf(detail);
  // Decided on the detail the countdown was built from, whatever the fetch brings.
  const startOnEnd = countdown?.kind === 'start' && phase.registered;
  // The key joins the countdown's kind with the record's number. React mounts a new timer when
  // either part changes, so moving to another kind on the same record also starts from fresh
  // seconds, while a plain redraw keeps the running one.
  const timer = countdown && (
    <CustomTimerWidget
      key={`${countdown.kind}-${String(key)}`}
      seconds={countdown.seconds}
      isVisible
      textColor={color}
      isToNotifyOneMinute={countdown.kind === 'start' && phase.registered}
      mockExam={route.mockExamModel}
      onEnd={() => {
        // The fetch only queues an event and is not waited for, so the start request goes out
        // without the new record. It uses the exam from the route, not the one being fetched.
        onFetch();
        if (startOnEnd) void startAutomatically(route.mockExamModel);
      }}
    />
  );
  return (
    <Row icon={CALENDAR_ICON} end={timer}>
      {scheduleText(detail, phase)}
    </Row>
  );
}

function RegistrationBlock({ detail, route }: CardProps) {
  const phase = detailPhase(detail);
  const color = useTimerColor();
  const theme = useAppTheme();
  // Has to stay below the hooks above it: React needs the same hooks in the same order at each
  // draw, and registration can close between two draws.
  if (!phase.registrationOpen) return null;
  // Measured from the instant held in the phase, not from a second clock reading, so the seconds
  // agree with the phase used just above. If no value can be worked out, the countdown gets 0. Its
  // end triggers no fetch, unlike that of the schedule line.
  const seconds = secondsUntil(phase.at, detail.registrationDeadline) ?? 0;
  // The credit line needs both a stored user and an exam whose isFree is exactly 0. A user without
  // a quota value is shown 0, not a gap.
  const user = SharedPrefsData.getDynamicModel();
  return (
    <>
      <Row
        icon={CLOCK_ICON}
        end={
          <CustomTimerWidget
            key={`registration-${String(keyOf(detail))}`}
            seconds={seconds}
            isVisible
            textColor={color}
            isToNotifyOneMinute={false}
            onEnd={() => undefined}
          />
        }
      >
        {T.regEndsAt}
        {shownDate(detail.registrationDeadline)}
      </Row>
      {user !== undefined && route.mockExamModel.isFree === 0 && (
        <div className="mock-detail__row">
          <SvgAsset path={CREDIT_ICON} size={scaledWidth(18)} color={theme.primaryColor} />
          <span style={theme.textTheme.bodyMedium}>
            {T.creditLimit}
            {user.mockTestQuotaLeft ?? 0}
          </span>
        </div>
      )}
    </>
  );
}

function ActionRow({ detail, route }: CardProps) {
  const bloc = useHolder(MockDetailBloc);
  const busy = useApplyingExamId(route.mockTabType);
  // The undefined check keeps "nothing is being applied for" from matching an exam that has no id.
  // While the ids match, the spinner replaces the whole row, live marker included.
  if (busy !== undefined && busy === route.mockExamModel.id) return <MockSpinner />;
  // Built from the fetched detail, so the button and the live marker follow the latest record,
  // while the spinner test above goes by the route's id.
  const exam = detail.toMockExamModel();
  return (
    <div className="mock-detail__action">
      <div style={{ flex: 1 }}>
        <MockTestButton
          mockExamModel={exam}
          isFromDetail
          mockTabType={route.mockTabType ?? MockTabType.all}
          showStatus
          detailHolder={bloc}
        />
      </div>
      {decideLive(exam) && (
        <span style={{ marginLeft: scaledWidth(20) }}>
          <MockLiveMarker fontSize={11} />
        </span>
      )}
    </div>
  );
}

/**
 * Takes the first reward of the route's exam, not of the fetched detail, so a refresh of the
 * detail does not change the badge. An empty reward list or the myList tab gives no badge. The
 * label on the outer element speaks for the text inside, which is hidden from screen readers to
 * avoid reading it twice.
 */
function PrizeBadge({ route }: { route: MockExamDataModel }) {
  const first = route.mockExamModel.rewards[0];
  if (first === undefined || route.mockTabType === MockTabType.myList) return null;
  return (
    <div className="mock-detail__prize" role="img" aria-label={`${T.rupees}${String(first.prize ?? 0)} ${T.cashPrize}`}>
      <SvgAsset path={PRIZE_BADGE} size={scaledWidth(84)} color={cssColor(AppColors.mockApplyButtonColor)} />
      <span className="mock-detail__prize-text" aria-hidden="true">
        <span style={{ fontWeight: 800 }}>
          {T.rupees}
          {first.prize ?? 0}
        </span>
        <span style={{ fontWeight: 600 }}>{T.cashPrize}</span>
      </span>
    </div>
  );
}

function ExamCard(props: CardProps) {
  const { detail } = props;
  const theme = useAppTheme();
  const phase = detailPhase(detail);
  const box: CSSProperties = { background: theme.cardColor, borderColor: theme.dividerColor };
  return (
    <section className="mock-detail__card" style={box}>
      <h1 style={{ ...theme.textTheme.headlineMedium, margin: 0, paddingRight: scaledWidth(70) }}>
        {detail.title ?? T.noTitle}
      </h1>
      {phase.beforeStart && (
        <p className="mock-detail__price" style={{ ...theme.textTheme.titleLarge, margin: 0 }}>
          {phase.free ? T.free : `${T.rupees}${String(detail.price)}`}
        </p>
      )}
      <ScheduleLine {...props} />
      <RegistrationBlock {...props} />
      {detail.description !== undefined && detail.description !== '' && (
        <p className="mock-detail__description" style={theme.textTheme.bodyMedium}>
          {detail.description}
        </p>
      )}
      <ActionRow {...props} />
    </section>
  );
}

function FactCard({ value, label, icon }: { value: string; label: string; icon: string }) {
  const theme = useAppTheme();
  return (
    <div className="mock-detail__fact" style={{ background: theme.cardColor, borderColor: theme.dividerColor }}>
      <SvgAsset path={icon} size={scaledWidth(20)} color={theme.iconTheme.color} />
      <strong style={{ ...theme.textTheme.titleLarge, fontWeight: 700 }}>{value}</strong>
      <span style={{ ...theme.textTheme.bodyMedium, color: legibleOn('#767676', theme.cardColor) }}>{label}</span>
    </div>
  );
}

/**
 * Items are keyed by position because their texts may repeat or be blank. An empty list would
 * still draw the heading, so the callers check the length first.
 */
function ItemBox({ heading, items }: { heading: string; items: readonly string[] }) {
  const theme = useAppTheme();
  return (
    <section className="mock-detail__box" style={{ borderColor: theme.dividerColor }}>
      <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{heading}</h2>
      <ul className="mock-detail__items">
        {items.map((item, index) => (
          <li key={index} style={theme.textTheme.bodyMedium}>
            <SvgAsset path="assets/new_svg/check_circle.svg" size={scaledWidth(14)} color={theme.primaryColor} />
            <span className="mock-detail__item-text">{item}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The selected number is a position in the list built here, not a fixed tab: with rewards shown,
 * terms is at 1, and without them it is at 0. A position with no tab leaves the body empty.
 */
function Tabs({
  detail,
  selected,
  onSelect,
}: {
  detail: MockExamDetailModel;
  selected: number;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Each body is a function, so only the selected tab's content is built.
  const tabs: { item: TabItem; body: () => ReactNode }[] = [];
  if (detail.rewards.length > 0 && detail.isPublished === 0) {
    tabs.push({
      item: new TabItem({ title: T.rewards, slug: 'rewards' }),
      body: () => <MockRewardsList rewards={detail.rewards} />,
    });
  }
  // Held in a constant so that the undefined check below still counts for TypeScript inside the
  // body function, which runs later.
  const terms = detail.termsAndCondition;
  if (terms !== undefined && terms !== '') {
    tabs.push({
      item: new TabItem({ title: T.terms, slug: 'terms' }),
      body: () =>
        renderHtml(terms, {
          fontSize: 13,
          lineHeight: 2.0,
          fontColor: dark ? AppColors.whiteColor : 0xff000000,
        }),
    });
  }
  return (
    <>
      <CustomTextTabBarWidget tabs={tabs.map((tab) => tab.item)} selectedIndex={selected} onTap={onSelect} />
      <div className="mock-detail__tab-body">{tabs[selected]?.body()}</div>
    </>
  );
}

function DetailBody(props: CardProps & { selected: number; onSelect: (index: number) => void }) {
  const { detail } = props;
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // One named section is enough to list them all, the unnamed ones as blanks: "Algebra" and
  // undefined give "Algebra" and "". If no section has a name the list is empty and the whole box
  // is left out.
  const topics = detail.markingScheme.some((section) => section.name !== undefined)
    ? detail.markingScheme.map((section) => section.name ?? '')
    : [];
  const rules = detail.rules;
  return (
    <div className="mock-detail__body">
      <div style={{ position: 'relative' }}>
        <ExamCard {...props} />
        <PrizeBadge route={props.route} />
      </div>
      <div className="mock-detail__facts">
        <FactCard value={detail.totalQuestion} label={T.questions} icon="assets/new_svg/no_question.svg" />
        <FactCard value={`${decimalDuration(detail.duration)}${T.mins}`} label={T.duration} icon={CLOCK_ICON} />
        <FactCard value={String(detail.marks)} label={T.fullMarks} icon="assets/new_svg/top_question.svg" />
      </div>
      {detail.testFor.length > 0 && <ItemBox heading={T.testFor} items={detail.testFor} />}
      {topics.length > 0 && <ItemBox heading={T.topicCovered} items={topics} />}
      {rules !== undefined && rules.trim() !== '' && (
        <section className="mock-detail__box" style={{ borderColor: theme.dividerColor }}>
          <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{T.rules}</h2>
          {customHtmlWidget(rules, dark ? AppColors.whiteColor : 0xff000000, undefined, 13, {
            shouldHaveOpacity: true,
          })}
        </section>
      )}
      <Tabs detail={detail} selected={props.selected} onSelect={props.onSelect} />
      <div style={{ height: scaledHeight(30) }} />
    </div>
  );
}

/**
 * One exam's page, drawn from the detail holder's current state: the exam card with its countdowns and
 * action, the facts, rules, rewards and terms. The detail is fetched when the page is first shown, when
 * the look changes, on pull and retry, and when a countdown ends.
 */
export function MockExamDetailScreen({ argument }: RouteScreenProps<MockExamDataModel>) {
  const bloc = useHolder(MockDetailBloc);
  const state = useBlocState(bloc);
  const brightness = useAppTheme().brightness;
  // Kept here and not in the tabs, because a loading status swaps the body for the skeleton and
  // unmounts it. The chosen tab survives a refresh this way.
  const [selected, setSelected] = useState(0);
  const examId = argument.mockExamModel.id;
  // Must keep its identity between draws, since the effect below depends on it. A new function at
  // each draw would fetch again after every state change, without end.
  const fetch = useCallback(() => {
    bloc.add(new FetchMockExamDetailEvent(examId));
  }, [bloc, examId]);

  // Fetched when first shown, and again when the look changes.
  useEffect(() => {
    fetch();
  }, [fetch, brightness]);

  // Does nothing on mount; the returned cleanup runs when the page goes away and asks for the
  // latest exam again. The stored user is read at that moment, so a login or logout made meanwhile
  // counts.
  useEffect(
    () => () => {
      if (SharedPrefsData.getDynamicModel() !== undefined)
        locator.get(LatestMockBloc).add(new FetchLatestMockEvent(true));
    },
    [],
  );

  const status = state.mockExamDetailStatus;
  if (status === MockExamDetailStatus.initial || status === MockExamDetailStatus.loading) {
    return (
      <IonPage className="mock-exam-detail-screen">
        <SmartPullToRefresh enabled={false} onRefresh={() => undefined}>
          <MockDetailShimmerSkeleton />
        </SmartPullToRefresh>
      </IonPage>
    );
  }
  // Pulling is switched off here, as it is on the skeleton, so a tap on the error view is the way
  // to retry.
  if (status === MockExamDetailStatus.failure) {
    return (
      <IonPage className="mock-exam-detail-screen">
        <SmartPullToRefresh enabled={false} onRefresh={() => undefined}>
          <SomethingWentWrong showImage onTap={fetch} />
        </SmartPullToRefresh>
      </IonPage>
    );
  }
  // Reached by any status other than initial, loading and failure, so a status added to the bloc
  // would draw the body unless it gets a branch above.
  const detail = state.mockExamDetailModel;
  return (
    <IonPage className="mock-exam-detail-screen">
      {customAppBarWidget({
        title: T.title,
        showNotification: false,
        actions: [
          <ShareWidget
            key="share"
            contentId={detail.id ?? 0}
            shareContentType={ShareContentType.mockTest}
            contentType="practice"
            attached={detail}
          />,
        ],
      })}
      <SmartPullToRefresh enabled onRefresh={fetch}>
        <ScreenPadding>
          <DetailBody detail={detail} route={argument} onFetch={fetch} selected={selected} onSelect={setSelected} />
        </ScreenPadding>
      </SmartPullToRefresh>
    </IonPage>
  );
}

/** The page with its own question-session holder, made with the page and closed with it. */
export const MockExamDetailPage = withPageHolders(MockExamDetailScreen, [createdHolder(MockInitialBloc)]);
