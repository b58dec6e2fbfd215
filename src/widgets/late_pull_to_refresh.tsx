import type { ReactNode } from 'react';
import { afterFirstScreenPart } from './after_first_screen_part';
import { PageContent } from './landmarks';

type ViewCallback = () => unknown;

// Nobody pulls before the first view is up: the refresher and its Ionic part come after it.
const LatePullRefresher = afterFirstScreenPart(() => import('./smart_refresh_parts').then((m) => m.PullRefresher), []);

export interface LatePullToRefreshProps {
  children?: ReactNode;
  onRefresh: ViewCallback;
}

/** `SmartPullToRefresh` (enabled) for a first screen: the content scrolls at once, the refresher joins later. */
export function LatePullToRefresh({ children, onRefresh }: LatePullToRefreshProps) {
  return (
    <PageContent scrollY className="smart-pull-to-refresh">
      <LatePullRefresher onRefresh={onRefresh} closeDuration="100ms" />
      {children}
    </PageContent>
  );
}
