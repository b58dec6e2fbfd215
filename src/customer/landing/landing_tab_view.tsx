import { lazy, Suspense } from 'react';
import { IonSpinner } from '../../core/ionic/ion_spinner';
import { landingLoadingLabel } from './landing_loading_label';
import type { TabName } from './landing_screen_constants';

export interface LandingTabViewProps {
  readonly name: TabName;
  /** Set for the tabs behind the login-and-package gate: the gate's title, in the language of the fetch. */
  readonly gateTitle?: string;
  readonly showProfileForGuest: boolean;
}

// The seven tab screens load with the first tab shown, not with the app.
const TabBody = lazy(() => import('./landing_tab_views').then((m) => ({ default: m.LandingTabBody })));

/** One landing tab's view: its screen with its holders, behind the gate where the tab has one. */
export function LandingTabView(props: LandingTabViewProps) {
  return (
    <Suspense
      fallback={
        <div className="landing-tab-view__loading">
          <IonSpinner aria-label={landingLoadingLabel()} />
        </div>
      }
    >
      <TabBody {...props} />
    </Suspense>
  );
}
