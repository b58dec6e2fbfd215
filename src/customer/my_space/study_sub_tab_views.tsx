import { useState, type ReactElement } from 'react';
import { HolderProvider, lent } from '../../core/bloc';
import { locator } from '../../core/di';
import { DynamicMessageHolder } from '../../widgets/dynamic_message';
import { EnabledModulesHandler } from '../../widgets/enabled_modules_handler';
import { RoutineView } from '../../widgets/routine_view';
import { ScreenPadding } from '../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../widgets/smart_pull_to_refresh';
import { WeakChapters } from '../health_checkup/widgets/weak_chapters';
import { MissedMockBloc } from '../mock_test/bloc/missed_mock_bloc/missed_mock_bloc';
import { MissedMockTestWidget } from '../mock_test/widgets/missed_mock_test_widget';
import { TavikListScreen } from './screens/tavik_list_screen';
import { FetchMySpaceSuggestedNotesEvent, SuggestedNotesBloc } from './bloc/suggested_notes_bloc/suggested_notes_bloc';
import { ForYouSuggestedVideosScreen } from './screens/for_you_suggested_videos_screen';
import { ForYouVideoHistoryScreen } from './screens/for_you_video_history_screen';
import { MyNewSpaceScreen } from './screens/my_new_space_screen';
import { ResourcesShortWidget } from './widgets/resources_short_widget';
import { SuggestedNotesWidget } from './widgets/suggested_notes_widget';

/** The page of a Study sub-tab. The Study tab loads this module when it shows its sub-tabs. */
export function getViewFromSlug(slug: string): ReactElement {
  switch (slug) {
    case 'for-you':
      return <ForYouPage />;
    case 'taviks':
      return <TavikListScreen isFromStudy />;
    case 'routine':
      return <RoutineView isFromStudy />;
    default:
      return <MyNewSpaceScreen />;
  }
}

/** The student's feed. Pulling it reloads the suggested notes only. */
function ForYouPage() {
  const [missedMock] = useState(() => [lent(MissedMockBloc, locator.get(MissedMockBloc))]);
  const side = scaledWidth(20);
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
