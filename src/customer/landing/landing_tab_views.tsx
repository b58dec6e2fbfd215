import { useState, type ReactElement } from 'react';
import { LoginAndPackageChecker } from './widgets/login_and_package_checker';
import type { LandingTabViewProps } from './landing_tab_view';

interface LandingTabBodyProps extends LandingTabViewProps {
  /** Builds the tab's screen under its own holders. */
  readonly build: () => ReactElement;
}

/** Loaded on demand by `LandingTabView`, with the tab's own code. */
export function LandingTabBody({ build, gateTitle, showProfileForGuest }: LandingTabBodyProps) {
  const [view] = useState(build);
  if (gateTitle === undefined) return view;
  return (
    <LoginAndPackageChecker title={gateTitle} showProfileForGuest={showProfileForGuest}>
      {view}
    </LoginAndPackageChecker>
  );
}
