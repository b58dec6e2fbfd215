/*
 * Shows one student: a header with counters and, below it, five tabs of which only the selected
 * one is mounted. The screen records its opening, asks the detail bloc for the student and draws a
 * spinner, an error view or the layout from the bloc's state. The check-up tab works from the
 * student already loaded, while the other tabs get only the id. A tab can hand its refresh action
 * up through TabRefreshContext, and the layout then offers pull-to-refresh for as long as one is
 * registered.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state';
import { useBlocState, useHolder } from '../../../core/bloc';
import { isNepali } from '../../../core/l10n';
import { IonPage } from '../../../core/ionic/ion_page';
import { useAppTheme } from '../../../core/theme';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { assetSrc, CacheImage } from '../../../widgets/cache_image';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { PageContent } from '../../../widgets/landmarks';
import { PercentIndicator } from '../../../widgets/percent_indicator';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { AbsErrorView, CentredSpinner, PullRefresher, type ViewCallback } from '../../../widgets/smart_refresh_parts';
import { TabItem } from '../../../widgets/tab_item';
import { GStudentDetailBloc, GStudentFetchByIdEvent } from './bloc/student_holders';
import type { GStudentDetailModel, GStudentEnrolledPackage } from './model/g_student_model';
import {
  GActivitySummaryITemView,
  STUDENT_MODULE,
  StudentAssessmentTabListView,
  StudentSubjectProgressTab,
  StudentTestTabListView,
} from './widgets/student_detail_tabs';
import { TabRefreshContext } from './widgets/student_tab_scroll';
import { useOpening } from './widgets/use_opening';
import './widgets/student_views.css';

const CALL_ICON = 'assets/new_svg/call.svg';
const PROFILE_PLACEHOLDER = 'assets/new_svg/new_profile.svg';

// The titles are English in both languages.
const _studentDetailTabList = ['Health Checkup', 'Subject Progress', 'Activity', 'Test', 'Assessment'].map(
  (title) => new TabItem({ title, slug: title }),
);

/** The share of the check-up done: 0 without an enrolment, without a percentage or for −1. */
export function checkupFraction(enrolment: GStudentEnrolledPackage | undefined): number {
  // The stored percentage is what is still pending, so it is taken from 100: 30 pending gives (100
  // - 30) / 100 = 0.7, shown as 70.00%.
  const pending = enrolment?.healthCheckupPercentage;
  // Without the check for -1 the result would be 1.01, a check-up more than complete. Other values
  // out of range are passed on as computed, and 0 pending counts as fully done.
  if (pending === undefined || pending === -1) return 0;
  return (100 - pending) / 100;
}

/** The computed share as text, two decimals, even outside 0 to 100. */
export const checkupText = (fraction: number): string => `${(fraction * 100).toFixed(2)}%`;

function HealthCheckupTab({ id, student }: { readonly id: number; readonly student: GStudentDetailModel }) {
  const theme = useAppTheme();
  // The layout gives each selected tab a new key, so this records every showing of the tab and not
  // just the first.
  useOpening(() => {
    storeActivityLog('tavik-student-health-checkup', { modelId: String(id), module: STUDENT_MODULE });
  });
  const name = student.package?.package?.name;
  const fraction = checkupFraction(student.package);
  return (
    <section className="g-student-card" style={{ background: theme.cardColor }} aria-label="Health Checkup">
      {name !== undefined && <p style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{name}</p>}
      <p style={{ ...theme.textTheme.titleLarge, margin: '8px 0' }}>Checkup Progress</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1 }}>
          {/* The bar is drawn within 0 to 1; the text gives the value as computed. */}
          <PercentIndicator percent={fraction} />
        </span>
        <span className="g-student-checkup__text" style={{ ...theme.textTheme.bodyMedium }}>
          {checkupText(fraction)}
        </span>
      </div>
    </section>
  );
}

/**
 * An undefined value means that the counter is absent and its cell is not drawn.
 */
type Cell = readonly [label: string, value: string | number | undefined];

/**
 * Only undefined is filtered out, so a count of 0 is still shown. The label serves as the React
 * key, so the labels within one row must differ. A row with no cells left still renders its empty
 * container.
 */
function CounterRow({ cells }: { readonly cells: readonly Cell[] }) {
  const theme = useAppTheme();
  return (
    <div className="g-student-detail__row">
      {cells
        .filter(([, value]) => value !== undefined)
        .map(([label, value]) => (
          <div key={label} className="g-student-detail__cell">
            <span style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(11) }}>{label}</span>
            <span style={{ ...theme.textTheme.titleLarge }}>{String(value)}</span>
          </div>
        ))}
    </div>
  );
}

function DetailHeader({ student }: { readonly student: GStudentDetailModel }) {
  const theme = useAppTheme();
  // A circle of radius 35: the image view takes its diameter.
  const radius = scaledWidth(35) * 2;
  return (
    <>
      <div className="g-student-detail__header">
        <CacheImage
          path={student.symbol?.path ?? ''}
          radius={radius}
          isCircle
          borderRadius={32}
          placeholder={PROFILE_PLACEHOLDER}
          keepPlaceholderColor
        />
        <h1 style={{ ...theme.textTheme.headlineSmall, margin: 0 }}>{student.name ?? ''}</h1>
        <span className="g-student-detail__mobile" style={{ ...theme.textTheme.bodyMedium }}>
          <img src={assetSrc(CALL_ICON)} alt="" width={16} height={16} />
          {student.mobileNumber ?? ''}
        </span>
      </div>
      <section className="g-student-detail__card" style={{ background: theme.cardColor }}>
        <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>{isNepali() ? 'सामान्य' : 'General'}</h2>
        <CounterRow cells={[['Total Subscription', student.totalSubscription]]} />
        <CounterRow cells={[['Total App Opened', student.appOpenedCount]]} />
        <CounterRow
          cells={[
            ['Attempted Practice', student.practicesCount],
            ['Attempted Exam', student.examsCount],
          ]}
        />
        <CounterRow
          cells={[
            ['Joined At', student.joinedAt],
            ['Last Activity', student.lastActivity],
          ]}
        />
      </section>
    </>
  );
}

function DetailLayout({ id, student }: { readonly id: number; readonly student: GStudentDetailModel }) {
  const theme = useAppTheme();
  // Every opening starts on Health Checkup.
  const [selected, setSelected] = useState(0);
  // The action is wrapped in an object because a React state setter given a bare function would
  // call it as an updater instead of storing it.
  const [refresh, setRefresh] = useState<{ action: ViewCallback } | undefined>(undefined);
  // Keeps the same identity across renders, so the context value stays unchanged and the tabs that
  // read it are not rendered again on its account. Passing undefined removes the action and with
  // it the pull-to-refresh.
  const register = useCallback((action: ViewCallback | undefined) => {
    setRefresh(action === undefined ? undefined : { action });
  }, []);
  let tab: ReactNode;
  // The numbers are positions in _studentDetailTabList, so a title moved or added there needs the
  // same change here. Position 0, Health Checkup, is handled by the default case.
  switch (selected) {
    case 1:
      tab = <StudentSubjectProgressTab id={id} />;
      break;
    case 2:
      tab = <GActivitySummaryITemView id={id} />;
      break;
    case 3:
      tab = <StudentTestTabListView id={id} />;
      break;
    case 4:
      tab = <StudentAssessmentTabListView id={id} />;
      break;
    default:
      tab = <HealthCheckupTab id={id} student={student} />;
  }
  return (
    <PageContent className="g-student-detail" scrollY>
      {refresh !== undefined && <PullRefresher onRefresh={refresh.action} closeDuration="600ms" />}
      <ScreenPadding>
        <DetailHeader student={student} />
      </ScreenPadding>
      <div className="g-student-detail__tabs" style={{ background: theme.scaffoldBackgroundColor }}>
        <CustomTextTabBarWidget tabs={_studentDetailTabList} selectedIndex={selected} onTap={setSelected} />
      </div>
      <ScreenPadding>
        <TabRefreshContext.Provider value={register}>
          {/* A new view per tab: its opening steps run again on every return. */}
          <div key={selected}>{tab}</div>
        </TabRefreshContext.Provider>
      </ScreenPadding>
    </PageContent>
  );
}

/** One student of the organisation: header, counters and five tabs. */
export function TavikStudentDetailScreen({ studentId }: { readonly studentId: number }) {
  const bloc = useHolder(GStudentDetailBloc);
  // The record goes out before the fetch event. A retry from the error view sends only the fetch
  // event, so it does not count as another opening.
  useOpening(() => {
    storeActivityLog('tavik-student-detail', { modelId: String(studentId), module: STUDENT_MODULE });
    bloc.add(new GStudentFetchByIdEvent(studentId));
  });
  const state = useBlocState(bloc, (s) => s.gStudentDetailState);
  let body: ReactNode;
  // The layout needs a loaded student, so success alone is not enough. Any other status takes the
  // layout off the page together with its selected tab, and the next success starts on Health
  // Checkup again.
  if (state.absNormalStatus === AbsNormalStatus.success && state.data !== undefined) {
    body = <DetailLayout id={studentId} student={state.data} />;
  } else if (state.absNormalStatus === AbsNormalStatus.error) {
    body = (
      <PageContent>
        <AbsErrorView
          onRefresh={() => {
            bloc.add(new GStudentFetchByIdEvent(studentId));
          }}
        />
      </PageContent>
    );
  } else {
    // Shown for every state that is neither an error nor a success with data, including the time
    // before the first answer.
    body = (
      <PageContent>
        <CentredSpinner />
      </PageContent>
    );
  }
  return (
    <IonPage className="tavik-student-detail-screen">
      {customAppBarWidget()}
      {body}
    </IonPage>
  );
}
