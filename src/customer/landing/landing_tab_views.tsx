import { useState, type ReactElement } from 'react';
import { LoginAndPackageChecker } from './widgets/login_and_package_checker';
import { audioPlayerTab } from '../audio_player/screens/audio_player_screen';
import { askForumLandingTab } from '../chat/screens/ask_forum_landing_screen';
import { doubtSessionHomeTab } from '../doubt_session/screens/doubt_session_home_screen';
import { newExploreTab } from '../explore/screens/new_explore_screen';
import { testLandingTab } from '../mock_test/screens/test_landing_screen';
import { mySpaceLandingTab } from '../my_space/screens/my_space_landing_screen';
import { navBarNotesViewTab } from '../notes/screens/nav_bar_notes_view_screen';
import type { TabName } from './landing_screen_constants';
import type { LandingTabViewProps } from './landing_tab_view';

/** Each tab's screen under its own holders. */
const TAB_VIEWS: Readonly<Record<TabName, () => ReactElement>> = {
  Home: newExploreTab,
  audio: audioPlayerTab,
  Study: mySpaceLandingTab,
  Test: testLandingTab,
  Notes: navBarNotesViewTab,
  liveClass: doubtSessionHomeTab,
  Ask: askForumLandingTab,
};

/** Loaded on demand by `LandingTabView`. */
export function LandingTabBody({ name, gateTitle, showProfileForGuest }: LandingTabViewProps) {
  const [view] = useState(() => TAB_VIEWS[name]());
  if (gateTitle === undefined) return view;
  return (
    <LoginAndPackageChecker title={gateTitle} showProfileForGuest={showProfileForGuest}>
      {view}
    </LoginAndPackageChecker>
  );
}
