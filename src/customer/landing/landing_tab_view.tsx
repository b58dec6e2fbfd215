import { Suspense, useState, type ReactElement, type ReactNode } from 'react';
import { trackCodeLoad } from '../../core/di';
import { IonSpinner } from '../../core/ionic/ion_spinner';
import { useFirstScreenPending, useHolderReads, useSettled, type NotedPromise } from '../../core/route';
import { landingLoadingLabel } from './landing_loading_label';
import type { TabName } from './landing_screen_constants';

export interface LandingTabViewProps {
  readonly name: TabName;
  /** Set for the tabs behind the login-and-package gate: the gate's title, in the language of the fetch. */
  readonly gateTitle?: string;
  readonly showProfileForGuest: boolean;
}

interface TabLoad {
  /** The tab's screen under its own holders. */
  readonly view: () => Promise<() => ReactElement>;
  /**
   * Registry holders the tab reads as it draws, beyond those the landing route loads (the bar's and
   * Home's): they load with the tab, when it is first shown.
   */
  readonly reads: readonly string[];
}

/** Each tab's code loads when the tab is first shown, so a landing opened on Home fetches only Home's. */
export const TAB_LOADS: Readonly<Record<TabName, TabLoad>> = {
  Home: { view: () => import('../explore/screens/new_explore_screen').then((m) => m.newExploreTab), reads: [] },
  audio: { view: () => import('../audio_player/screens/audio_player_screen').then((m) => m.audioPlayerTab), reads: [] },
  Study: {
    view: () => import('../my_space/screens/my_space_landing_screen').then((m) => m.mySpaceLandingTab),
    reads: [
      'DoubtSessionBloc',
      'DynamicBannerMessageBloc',
      'FeedNoticeBloc',
      'MissedMockBloc',
      'MyHistoryBloc',
      'MySpaceBloc',
      'MySpaceUnitBloc',
      'ResourcesBloc',
      'StudyTabCubit',
      'SuggestResourcesBloc',
      'SuggestedNotesBloc',
      'TrialInfoCubit',
    ],
  },
  Test: {
    view: () => import('../mock_test/screens/test_landing_screen').then((m) => m.testLandingTab),
    // The bodies' own holders load with each body's code.
    reads: [
      'AllMockTestBloc',
      'AllPracticeBloc',
      'CompletedPracticeBloc',
      'CurrentMockBloc',
      'CustomPracticeCubit',
      'HasQuizCubit',
      'MyListBloc',
      'NotCompletedPracticeBloc',
      'QuizTabCubit',
      'SuggestedPracticeBloc',
      'TestTabHandlerCubit',
    ],
  },
  Notes: {
    view: () => import('../notes/screens/nav_bar_notes_view_screen').then((m) => m.navBarNotesViewTab),
    reads: ['MySpaceBloc', 'NoteListCubit'],
  },
  liveClass: {
    view: () => import('../doubt_session/screens/doubt_session_home_screen').then((m) => m.doubtSessionHomeTab),
    reads: [
      'DoubtSessionBloc',
      'EnabledModulesCubit',
      'LectureVideoBloc',
      'LiveClassCubit',
      'LiveRecordBloc',
      'MySpaceBloc',
      'SelectedFilterCubit',
      'SubjectTabCubit',
      'UnitVideosCubit',
    ],
  },
  Ask: {
    view: () => import('../chat/screens/ask_forum_landing_screen').then((m) => m.askForumLandingTab),
    reads: [
      'DiscussionBloc',
      'PackageDiscussionBloc',
      'MissedMockBloc',
      'SuggestedPracticeBloc',
      'AskTabHandlerCubit',
      'MySpaceBloc',
      'MySpaceTavikBloc',
      'GetAllConversationBloc',
      'PagewiseDynamicMsgBloc',
      'EnabledModulesCubit',
      'ReportUserBloc',
      'DynamicMsgBloc',
      'ContactBloc',
      'TrialInfoCubit',
    ],
  },
};

/** An ungated tab: its screen, built once. */
function TabScreen({ build }: { build: () => ReactElement }) {
  const [view] = useState(build);
  return view;
}

interface BodyParts {
  readonly build: () => ReactElement;
  readonly gate: typeof import('./landing_tab_views') | undefined;
}

const bodyLoads = new Map<string, NotedPromise<BodyParts>>();

/**
 * The code of one tab's body: the tab's screen, with the gate's code (fetched beside the screen's) only in
 * the body for a tab behind it. Asked for once; the tab's holders load beside it, not before it.
 */
function loadBody(name: TabName, gated: boolean): NotedPromise<BodyParts> {
  const key = `${name}:${String(gated)}`;
  let load = bodyLoads.get(key);
  if (load === undefined) {
    const loading = trackCodeLoad(
      Promise.all([TAB_LOADS[name].view(), gated ? import('./landing_tab_views') : undefined]).then(
        ([build, gate]): BodyParts => ({ build, gate }),
      ),
    );
    // Noted on the promise as React notes it, so that a draw reads a settled load at once, without waiting.
    loading.then(
      (value) => Object.assign(loading, { status: 'fulfilled', value }),
      (reason: unknown) => Object.assign(loading, { status: 'rejected', reason }),
    );
    bodyLoads.set(key, loading);
    load = loading;
  }
  return load;
}

/** Starts fetching a tab's code before the landing draws it, so the tab is drawn without its spinner. */
export function preloadTabBody(name: TabName, gated: boolean): Promise<void> {
  // A failure is the body's to show when it is drawn.
  return loadBody(name, gated).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * One tab's body, once its code is in: drawn at once when it came before, else after its spinner. Waited
 * for without suspending, so that a landing whose tabs arrive before the tab's code is not then held back
 * by React's throttle of the reveal after a fallback.
 */
function TabBody({ gated, ...props }: LandingTabViewProps & { readonly gated: boolean }) {
  const parts = useSettled(loadBody(props.name, gated));
  if (parts === undefined) return <TabLoading />;
  const { build, gate } = parts;
  return gate ? <gate.LandingTabBody {...props} build={build} /> : <TabScreen build={build} />;
}

/** What the login-and-package gate reads as it draws: a visitor's profile in place of the tab. */
const GATE_READS = ['AppBloc', 'RegisterBloc', 'SubscriptionCourseBloc'];

/** Draws the tab once the code of the holders it reads has loaded, in whichever registry is current. */
function TabReads({ name, gated, children }: { name: TabName; gated: boolean; children: ReactNode }) {
  // The body's code is fetched while the holders' code loads; its failure is the body's to show.
  loadBody(name, gated).catch(() => undefined);
  useHolderReads(gated ? [...TAB_LOADS[name].reads, ...GATE_READS] : TAB_LOADS[name].reads);
  return children;
}

/** The tab's spinner is no first view: a landing opened on this tab is not drawn until the tab is. */
function TabLoading() {
  useFirstScreenPending(true);
  return (
    <div className="landing-tab-view__loading">
      <IonSpinner aria-label={landingLoadingLabel()} />
    </div>
  );
}

/** One landing tab's view: its screen with its holders, behind the gate where the tab has one. */
export function LandingTabView(props: LandingTabViewProps) {
  const gated = props.gateTitle !== undefined;
  return (
    <Suspense fallback={<TabLoading />}>
      <TabReads key={props.name} name={props.name} gated={gated}>
        <TabBody {...props} gated={gated} />
      </TabReads>
    </Suspense>
  );
}
