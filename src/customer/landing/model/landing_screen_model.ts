import type { TabName } from '../landing_screen_constants';

/** The argument of "landing-screen": the tab to open first. */
export class LandingScreenModel {
  constructor(readonly initialTab: TabName) {}
}
