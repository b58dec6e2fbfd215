import { IonInfiniteScroll } from '../core/ionic/ion_infinite_scroll';
import type { ReactNode, Ref } from 'react';
import { AbsNormalStatus } from '../common/abs_state/abs_normal_status';
import { PageContent } from './landmarks';
import { LoadMoreFooter, PullRefresher, type ViewCallback, runCallback } from './smart_refresh_parts';

export interface SmartListViewWithPaginationProps {
  /** The list's rows. */
  children?: ReactNode;
  onRefresh: ViewCallback;
  onLoadMore: ViewCallback;
  /** Whether the list can be pulled down to refresh (default true). */
  pullDown?: boolean;
  /** Whether the list pages in at its end (default true). Off: no footer and no trigger. */
  pullUp?: boolean;
  /** The holder's `currentPage <= lastPage`; default true. */
  hasMore?: boolean;
  /** The holder's status, which the footer and the trigger follow. */
  status?: AbsNormalStatus;
  contentRef?: Ref<HTMLIonContentElement>;
  /** Where the next page comes in: at the end (default), or at the top of a list drawn newest last. */
  loadMoreAt?: 'top' | 'bottom';
}

/** A paged list's scroll host: pull down to refresh, scroll to the end for the next page. */
export function SmartListViewWithPagination({
  children,
  onRefresh,
  onLoadMore,
  pullDown = true,
  pullUp = true,
  hasMore = true,
  status,
  contentRef,
  loadMoreAt = 'bottom',
}: SmartListViewWithPaginationProps) {
  const trigger = (
    <IonInfiniteScroll
      className="smart-list-trigger"
      position={loadMoreAt}
      // No second ask while a page is in flight, and none past the last page.
      disabled={status === AbsNormalStatus.loading || !hasMore}
      onIonInfinite={(event) => {
        runCallback(onLoadMore);
        void event.target.complete();
      }}
    />
  );
  const footer = <LoadMoreFooter status={status} hasMore={hasMore} onLoadMore={onLoadMore} />;
  return (
    <PageContent ref={contentRef} className="smart-list-view">
      {pullDown && <PullRefresher onRefresh={onRefresh} closeDuration="600ms" />}
      {pullUp && loadMoreAt === 'top' && (
        <>
          {trigger}
          {footer}
        </>
      )}
      {children}
      {pullUp && loadMoreAt === 'bottom' && (
        <>
          {footer}
          {trigger}
        </>
      )}
    </PageContent>
  );
}
