import type { ReactNode } from 'react';
import { AbsNormalStatus } from './common/abs_state/abs_normal_status';
import { SmartPullToRefresh } from './widgets/smart_pull_to_refresh';
import { AbsErrorView, CentredSpinner, type ViewCallback } from './widgets/smart_refresh_parts';

export interface AbsNormalViewProps {
  status: AbsNormalStatus;
  /** Shown on success. */
  children?: ReactNode;
  /** The error view's retry and the pull-down action. */
  onRefresh: ViewCallback;
  /** Whether the content on success can be pulled down to refresh (default false). */
  pullToRefresh?: boolean;
}

/** Draws one request's four statuses around its content. */
export function AbsNormalView({ status, children, onRefresh, pullToRefresh = false }: AbsNormalViewProps) {
  switch (status) {
    case AbsNormalStatus.initial:
      return <div className="abs-status-box abs-status-box--empty" data-testid="abs-initial" />;
    case AbsNormalStatus.loading:
      return <CentredSpinner />;
    case AbsNormalStatus.error:
      return <AbsErrorView onRefresh={onRefresh} />;
    case AbsNormalStatus.success:
      return pullToRefresh ? (
        <SmartPullToRefresh enabled onRefresh={onRefresh}>
          {children}
        </SmartPullToRefresh>
      ) : (
        <>{children}</>
      );
  }
}
