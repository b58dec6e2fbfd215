/*
 * Maps a landing tab name to the pair of icons the bar draws for it. Four tabs use plain elements
 * from NavBarIcons; Test, liveClass and Ask wrap theirs in badge components, so this function
 * itself holds no state.
 */
import type { ReactElement } from 'react';
import { NavBarIcons } from '../../core/constants/nav_bar_icons';
import type { TabName } from './landing_screen_constants';
import { AskNavIconBadge, LiveClassNavIconBadge, TestNavIconBadge } from './widgets/nav_bar_badges';

/** A tab's inactive and active bar icons, with the live-exam dot, the live-class ripple and the unseen badge. */
export function landingNavIcons(name: TabName): { icon: ReactElement; activeIcon: ReactElement } {
  // There is no default case: under strict checking, a name added to TabName without a case here
  // fails to compile.
  switch (name) {
    case 'Home':
      return { icon: NavBarIcons.exploreIcon, activeIcon: NavBarIcons.exploreActive };
    case 'audio':
      return { icon: NavBarIcons.audioIcon, activeIcon: NavBarIcons.audioActive };
    case 'Study':
      return { icon: NavBarIcons.studyIcon, activeIcon: NavBarIcons.studyActive };
    case 'Test':
      // This badge is told which of the two icons it wraps; the other two badges treat both alike.
      return {
        icon: <TestNavIconBadge active={false}>{NavBarIcons.testIcon}</TestNavIconBadge>,
        activeIcon: <TestNavIconBadge active>{NavBarIcons.testActive}</TestNavIconBadge>,
      };
    case 'Notes':
      return { icon: NavBarIcons.notesIcon, activeIcon: NavBarIcons.notesActive };
    case 'liveClass':
      return {
        icon: <LiveClassNavIconBadge>{NavBarIcons.liveClassIcon}</LiveClassNavIconBadge>,
        activeIcon: <LiveClassNavIconBadge>{NavBarIcons.liveClassActive}</LiveClassNavIconBadge>,
      };
    case 'Ask':
      return {
        icon: <AskNavIconBadge>{NavBarIcons.askIcon}</AskNavIconBadge>,
        activeIcon: <AskNavIconBadge>{NavBarIcons.askActive}</AskNavIconBadge>,
      };
  }
}
