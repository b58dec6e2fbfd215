/** The landing screen's tabs, by the names its route argument and the server actions use. */
export type TabName = 'Home' | 'Study' | 'Test' | 'Notes' | 'audio' | 'liveClass' | 'Ask';

/** The argument of "landing-screen": the tab to open first. */
export class LandingScreenModel {
  constructor(readonly initialTab: TabName) {}
}
