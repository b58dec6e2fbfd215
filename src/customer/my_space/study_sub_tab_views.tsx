/*
 * Maps a Study sub-tab's slug to its page and holds the feed page itself. The feed is part of this
 * module, while the other three pages are separate chunks behind React.lazy. Once the feed has
 * mounted, it loads those chunks in idle time through the same loaders the lazy components use, so
 * a later switch of sub-tab can find its code already there.
 */
import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { HolderProvider, lent } from '../../core/bloc';
import { locator, trackCodeLoad } from '../../core/di';
import { inIdleSlices } from '../../core/utils/idle_slices';
import { LogUtils } from '../../core/utils/log_utils';
import { DynamicMessageHolder } from '../../widgets/dynamic_message';
import { EnabledModulesHandler } from '../../widgets/enabled_modules_handler';
import { ScreenPadding } from '../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../widgets/smart_pull_to_refresh';
import { WeakChapters } from '../health_checkup/widgets/weak_chapters';
import { MissedMockBloc } from '../mock_test/bloc/missed_mock_bloc/missed_mock_bloc';
import { MissedMockTestWidget } from '../mock_test/widgets/missed_mock_test_widget';
import { FetchMySpaceSuggestedNotesEvent, SuggestedNotesBloc } from './bloc/suggested_notes_bloc/suggested_notes_bloc';
import { ForYouSuggestedVideosScreen } from './screens/for_you_suggested_videos_screen';
import { ForYouVideoHistoryScreen } from './screens/for_you_video_history_screen';
import { ResourcesShortWidget } from './widgets/resources_short_widget';
import { SuggestedNotesWidget } from './widgets/suggested_notes_widget';

// The other sub-tabs' pages load apart from the feed, the Study tab's first view: once it is drawn, on idle,
// or when one of them is shown first.
const loadTaviks = () => trackCodeLoad(import('./screens/tavik_list_screen'));
/**
 * Safe to call twice, from the idle loading and from the lazy component: a repeated import of a
 * loaded module gives the same module.
 */
const loadRoutine = () => trackCodeLoad(import('../../widgets/routine_view'));
const loadNewSpace = () => trackCodeLoad(import('./screens/my_new_space_screen'));
/**
 * React.lazy expects a default export, so the named one is wrapped; the load starts when the
 * component is first drawn.
 */
const TavikListScreen = lazy(() => loadTaviks().then((m) => ({ default: m.TavikListScreen })));
const RoutineView = lazy(() => loadRoutine().then((m) => ({ default: m.RoutineView })));
const MyNewSpaceScreen = lazy(() => loadNewSpace().then((m) => ({ default: m.MyNewSpaceScreen })));

const logError = (error: unknown) => {
  LogUtils.logError(error);
};

/** The page of a Study sub-tab. The Study tab loads this module when it shows its sub-tabs. */
export function getViewFromSlug(slug: string): ReactElement {
  switch (slug) {
    case 'for-you':
      return <ForYouPage />;
    case 'taviks':
      // Each lazy page has its own Suspense, and the null fallback leaves the area blank until its
      // code arrives.
      return (
        <Suspense fallback={null}>
          <TavikListScreen isFromStudy />
        </Suspense>
      );
    case 'routine':
      return (
        <Suspense fallback={null}>
          <RoutineView isFromStudy />
        </Suspense>
      );
    // Any slug not listed above lands here, so "lesson" and "my-space-report-card" show the same
    // page.
    default:
      return (
        <Suspense fallback={null}>
          <MyNewSpaceScreen />
        </Suspense>
      );
  }
}

/** The student's feed. Pulling it reloads the suggested notes only. */
function ForYouPage() {
  // The state initialiser builds the entries once, so HolderProvider gets the same array on every
  // redraw. The bloc comes from the registry and is not created here.
  const [missedMock] = useState(() => [lent(MissedMockBloc, locator.get(MissedMockBloc))]);
  const side = scaledWidth(20);
  // The empty dependency list starts the loading once per mount, after the feed's first draw;
  // failures go to logError.
  useEffect(() => {
    void inIdleSlices([loadTaviks, loadRoutine, loadNewSpace], logError);
  }, []);
  // The order of these children is the order on screen, and the tests check it. The message
  // holders stand outside the module handlers, so switching a module off hides its section but not
  // the message below it.
  return (
    <SmartPullToRefresh
      enabled
      onRefresh={() => {
        locator.get(SuggestedNotesBloc).add(new FetchMySpaceSuggestedNotesEvent(true));
      }}
    >
      <WeakChapters />
      <ScreenPadding>
        <DynamicMessageHolder pageKey="for_you" />
      </ScreenPadding>
      <ForYouVideoHistoryScreen isFullPage={false} />
      <EnabledModulesHandler slug="studymaterialvideos">
        <ForYouSuggestedVideosScreen isFullPage={false} />
      </EnabledModulesHandler>
      <ScreenPadding>
        <DynamicMessageHolder pageKey="for_you_below_video" />
      </ScreenPadding>
      <ScreenPadding>
        <EnabledModulesHandler slug="studymaterialnotes">
          <SuggestedNotesWidget isHorizontal />
        </EnabledModulesHandler>
      </ScreenPadding>
      <ScreenPadding padding={{ top: scaledHeight(10), left: side, right: side }}>
        <DynamicMessageHolder pageKey="for_you_below_notes" />
      </ScreenPadding>
      <ScreenPadding>
        <HolderProvider entries={missedMock}>
          <MissedMockTestWidget />
        </HolderProvider>
      </ScreenPadding>
      <ScreenPadding>
        <DynamicMessageHolder pageKey="for_you_below_missed_mock_test" />
      </ScreenPadding>
      <EnabledModulesHandler slug="resource">
        <ResourcesShortWidget />
      </EnabledModulesHandler>
      <div aria-hidden style={{ height: scaledHeight(25) }} />
    </SmartPullToRefresh>
  );
}
