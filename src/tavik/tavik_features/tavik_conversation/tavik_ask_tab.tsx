/*
 * Draws the app bar and the two conversation lists of the Ask tab, and turns pulls into fetches.
 * Both lists read their state from their own bloc, while the selected sub-tab lives in a cubit
 * that decides which activity a pull logs. Each list is wrapped in the same paging view, which
 * calls back for a refresh or for the next page. Opening the tab logs it but fetches nothing here.
 */
import { useState, type ReactNode } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { TavikAskTabCubit } from './bloc/tavik_conversation_holders';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import {
  TavikPendingConversationBloc,
  TavikRepliedConversationBloc,
  type ConversationListState,
} from './bloc/tavik_conversation_list_holders';
import {
  ASK_PENDING_ACTION,
  ASK_REPLIED_ACTION,
  TAVIK_ASK_MODULE,
  TavikConversationTexts as T,
} from './tavik_conversation_texts';
import { TavikConverationTabWidget, useSubTabFetch } from './widgets/tavik_converation_tab_widget';
import { TavikPendingConversationList, TavikRepliedConversationList } from './widgets/tavik_conversation_lists';

const footerStatus = (state: ConversationListState<string>): AbsNormalStatus => {
  switch (state.status) {
    case 'initial':
      return AbsNormalStatus.initial;
    case 'loading':
      return AbsNormalStatus.loading;
    case 'failure':
      return AbsNormalStatus.error;
    case 'success':
      return AbsNormalStatus.success;
  }
};

/** The Tavik's Ask tab: Pending and Replied, each paged, pulled down to refresh and up for more. */
export function TavikAskTab() {
  // The initializer runs on the first render only, so redraws caused by either list do not log the
  // opening again.
  useState(() => {
    storeActivityLog(TAVIK_ASK_MODULE, { module: TAVIK_ASK_MODULE });
    return true;
  });
  const fetchSubTab = useSubTabFetch();
  // The Ask tab's own fetches log the sub-tab they are for.
  const fetch = (isRefresh: boolean) => {
    // Read when the pull happens and not at render, so the log names the sub-tab selected at that
    // moment.
    const name = locator.get(TavikAskTabCubit).state;
    storeActivityLog(name === T.pending ? ASK_PENDING_ACTION : ASK_REPLIED_ACTION, { module: TAVIK_ASK_MODULE });
    fetchSubTab(isRefresh);
  };
  const pending = useBlocState(useHolder(TavikPendingConversationBloc));
  const replied = useBlocState(useHolder(TavikRepliedConversationBloc));
  // Equal page numbers still count as more: at currentPage 2 with lastPage 2 a pull-up may fetch,
  // at 3 with 2 it may not.
  const paged = (state: ConversationListState<string>, list: ReactNode) => (
    <SmartListViewWithPagination
      onRefresh={() => {
        fetch(true);
      }}
      onLoadMore={() => {
        fetch(false);
      }}
      hasMore={state.currentPage <= state.lastPage}
      status={footerStatus(state)}
    >
      <ScreenPadding>{list}</ScreenPadding>
    </SmartListViewWithPagination>
  );
  return (
    <>
      {customAppBarWidget({
        title: T.ask(),
        isTavikAppBar: true,
        isToDisplayMyImage: true,
        showNotification: true,
        showBackButton: false,
        isToEnableGlobalSearch: false,
      })}
      <TavikConverationTabWidget
        views={[
          paged(pending, <TavikPendingConversationList isChatHome />),
          paged(replied, <TavikRepliedConversationList isChatHome />),
        ]}
      />
    </>
  );
}
