/*
 * Draws the invitations held in InviteeBloc and sends refreshing, paging and cancelling back to it
 * as events. Mounting fetches unless the bloc already holds a successful load. The status then
 * picks the spinner, the empty notice or the paged list.
 */
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { CustomSlidableTile } from '../../../widgets/custom_slidable_tile';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { SlidableDeleteActionWidget } from '../../../widgets/slidable_action_widgets';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { PageContent } from '../../../widgets/landmarks';
import { CancelInviteEvent, FetchInviteeEvent, InviteeBloc, InviteeStatus } from '../bloc/invitee_bloc/invitee_bloc';
import { PENDING_STATUS } from '../model/refer_invitee_model';
import { REFER_TEXTS } from '../refer_and_earn_texts';
import { InviteListItem } from '../widgets/invite_list_item';

/** "My Invitees": the invitations page by page; a pending one slides to cancel. */
export function ReferInviteesScreen() {
  const bloc = useHolder(InviteeBloc);
  const state = useBlocState(bloc);
  // The flag tells the two kinds of fetch apart: true for mounting and pulling to refresh, false
  // for loading more.
  const fetchReferral = (refresh = true) => {
    bloc.add(new FetchInviteeEvent(refresh));
  };
  useEffect(() => {
    // A list loaded once shows again without asking the server.
    if (bloc.state.inviteeStatus !== InviteeStatus.success) fetchReferral(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  if (state.inviteeStatus === InviteeStatus.initial || state.inviteeStatus === InviteeStatus.loading) {
    return (
      <PageContent>
        <CentredSpinner />
      </PageContent>
    );
  }
  // An error and an empty list share one notice. The status is tested first, so after an error the
  // notice replaces even rows that the state still holds. Pulling down asks again.
  if (state.inviteeStatus === InviteeStatus.error || state.inviteeList.length === 0) {
    return (
      <SmartPullToRefresh
        enabled
        onRefresh={() => {
          fetchReferral(true);
        }}
      >
        <NoContentWidget title={REFER_TEXTS.noInvitees} height="50vh" />
      </SmartPullToRefresh>
    );
  }
  // The other statuses have returned by now, hence the fixed success status. The comparison
  // includes equality: with `lastPage` 3, a `currentPage` of 3 still offers more and 4 ends the
  // list.
  return (
    <SmartListViewWithPagination
      onRefresh={() => {
        fetchReferral(true);
      }}
      onLoadMore={() => {
        fetchReferral(false);
      }}
      status={AbsNormalStatus.success}
      hasMore={state.currentPage <= state.lastPage}
    >
      <ul className="refer-invitees">
        {state.inviteeList.map((invitee, index) => {
          // Built before the choice below, so pending and other invitations look the same and
          // differ only in the sliding wrapper.
          const row = <InviteListItem invitee={invitee} index={index} />;
          // Keyed by place and state too: a row moved or changed starts closed.
          return (
            <li key={`${invitee.id ?? 'x'}-${index}-${invitee.status ?? 0}`} className="refer-invitees__row">
              {invitee.status === PENDING_STATUS ? (
                <CustomSlidableTile
                  showActions
                  groupTag="invitees"
                  actions={[
                    <SlidableDeleteActionWidget
                      key="delete"
                      onTap={() => {
                        // Sends the event and changes nothing here; the row changes when the
                        // bloc's state does.
                        bloc.add(new CancelInviteEvent(invitee.id ?? 0));
                      }}
                    />,
                  ]}
                >
                  {row}
                </CustomSlidableTile>
              ) : (
                row
              )}
            </li>
          );
        })}
      </ul>
    </SmartListViewWithPagination>
  );
}
