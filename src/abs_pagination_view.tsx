import type { ReactNode } from 'react';
import { AbsNormalStatus } from './common/abs_state/abs_normal_status';
import { SmartListViewWithPagination } from './widgets/smart_list_view_with_pagination';
import { AbsErrorView, CentredSpinner, type ViewCallback } from './widgets/smart_refresh_parts';

export interface AbsPaginationViewProps<I> {
  status: AbsNormalStatus;
  /** The items loaded so far; only whether there are any is looked at. */
  data: readonly I[] | undefined;
  /** Shown while the status is initial; the spinner otherwise. */
  initialView?: ReactNode;
  /** Shown on success with no items; "No Data" otherwise. */
  emptyView?: ReactNode;
  /** The rows of the items, built by the screen. */
  listView: ReactNode;
  onRefresh: ViewCallback;
  onLoadMore: ViewCallback;
  /** The holder's `currentPage <= lastPage`; default true. */
  hasMore?: boolean;
}

/**
 * Draws a paged list's statuses. Once there are rows they stay: a page in flight shows the
 * cradle at the foot and a failed page the footer's retry, so the user keeps their place.
 */
export function AbsPaginationView<I>({
  status,
  data,
  initialView,
  emptyView,
  listView,
  onRefresh,
  onLoadMore,
  hasMore = true,
}: AbsPaginationViewProps<I>) {
  const hasItems = (data?.length ?? 0) > 0;
  if (hasItems && status !== AbsNormalStatus.initial) {
    return (
      <SmartListViewWithPagination
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        hasMore={hasMore}
        status={status}
        pullDown
      >
        {listView}
      </SmartListViewWithPagination>
    );
  }
  switch (status) {
    case AbsNormalStatus.initial:
      return initialView === undefined ? <CentredSpinner /> : <>{initialView}</>;
    case AbsNormalStatus.loading:
      return <CentredSpinner />;
    case AbsNormalStatus.error:
      return <AbsErrorView onRefresh={onRefresh} />;
    case AbsNormalStatus.success:
      return emptyView === undefined ? <div className="abs-status-box">No Data</div> : <>{emptyView}</>;
  }
}
