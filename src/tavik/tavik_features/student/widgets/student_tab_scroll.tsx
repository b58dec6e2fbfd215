import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AbsNormalStatus } from '../../../../common/abs_state';
import { IonInfiniteScroll } from '../../../../core/ionic/ion_infinite_scroll';
import { LoadMoreFooter, runCallback, type ViewCallback } from '../../../../widgets/smart_refresh_parts';

/**
 * The detail page is one scroll host; the selected tab tells it what a pull-down does (nothing
 * while it gives no action).
 */
export const TabRefreshContext = createContext<(action: ViewCallback | undefined) => void>(() => undefined);

/** Puts `action` (or none) as the page's pull-down while this tab is shown. */
export function useTabRefresh(action: ViewCallback | undefined): void {
  const setAction = useContext(TabRefreshContext);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const has = action !== undefined;
  // Told again only when the tab gains or loses its action; the call reads the latest one.
  useEffect(() => {
    if (!has) return;
    setAction(() => {
      if (latest.current) runCallback(latest.current);
    });
    return () => {
      setAction(undefined);
    };
  }, [has, setAction]);
}

/** A tab's rows with paging at their foot, inside the page's scroll host. */
export function TabPagedRows({
  children,
  status,
  hasMore,
  onLoadMore,
}: {
  readonly children: ReactNode;
  readonly status: AbsNormalStatus;
  readonly hasMore: boolean;
  readonly onLoadMore: ViewCallback;
}) {
  return (
    <>
      {children}
      <LoadMoreFooter status={status} hasMore={hasMore} onLoadMore={onLoadMore} />
      <IonInfiniteScroll
        className="smart-list-trigger"
        disabled={status === AbsNormalStatus.loading || !hasMore}
        onIonInfinite={(event) => {
          runCallback(onLoadMore);
          void event.target.complete();
        }}
      />
    </>
  );
}
