/*
 * Picks one view for a paginated list from its phase, checking loading, then failure, then
 * emptiness, and draws the caller's rows only when none of these applies. It keeps no state: the
 * caller owns the phase and the page count and does the fetching in the callbacks.
 */
import type { ReactNode } from 'react';
import { IonContent } from '../../../core/ionic/ion_content';
import { ListShimmer } from '../../../widgets/shimmer/list_shimmer';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';

export type ListPhase = 'loading' | 'failure' | 'success';

/** A sub-tab's list by its status: the placeholder, the error view, the empty view or the rows. */
export function TavikContentListView(props: {
  readonly phase: ListPhase;
  readonly isEmpty: boolean;
  readonly emptyTitle: string;
  readonly hasMore: boolean;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly children: ReactNode;
}) {
  const { phase, isEmpty, emptyTitle, hasMore, onRefresh, onLoadMore, children } = props;
  if (phase === 'loading') {
    return (
      <IonContent scrollY={false}>
        <ScreenPadding>
          <ListShimmer />
        </ScreenPadding>
      </IonContent>
    );
  }
  // The error view's tap reuses onRefresh, so a retry is the same call as a pull to refresh.
  if (phase === 'failure') {
    return (
      <IonContent>
        <SomethingWentWrong showImage onTap={onRefresh} />
      </IonContent>
    );
  }
  // Emptiness counts only after loading and failure are ruled out: a list with no rows yet shows
  // the shimmer, not emptyTitle.
  if (isEmpty) {
    return (
      <IonContent>
        <NoContentWidget title={emptyTitle} />
      </IonContent>
    );
  }
  return (
    <SmartListViewWithPagination onRefresh={onRefresh} onLoadMore={onLoadMore} hasMore={hasMore}>
      <ScreenPadding>{children}</ScreenPadding>
    </SmartListViewWithPagination>
  );
}
