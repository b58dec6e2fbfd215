import { useMemo, type ReactNode } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { CustomTextTabBarWidget } from '../../../../widgets/custom_text_tab_bar_widget';
import { TabItem } from '../../../../widgets/tab_item';
import { TavikAskTabCubit } from '../bloc/tavik_conversation_holders';
import {
  FetchPendingConversationEvent,
  FetchRepliedConversationEvent,
  TavikPendingConversationBloc,
  TavikRepliedConversationBloc,
} from '../bloc/tavik_conversation_list_holders';
import { TavikConversationTexts as T } from '../tavik_conversation_texts';
import './tavik_conversations.css';

const TAB_NAMES = [T.pending, T.replied] as const;

/** Sends the refresh of the list the held sub-tab names, with the name in capitals. */
export function useSubTabFetch(): (isRefresh: boolean) => string {
  const pending = useHolder(TavikPendingConversationBloc);
  const replied = useHolder(TavikRepliedConversationBloc);
  return (isRefresh) => {
    const name = locator.get(TavikAskTabCubit).state;
    if (name === T.pending) pending.add(new FetchPendingConversationEvent(isRefresh, name.toUpperCase()));
    else replied.add(new FetchRepliedConversationEvent(isRefresh, name.toUpperCase()));
    return name;
  };
}

/**
 * The Pending and Replied sub-tabs: the text tab bar and, under it, only the selected sub-tab's view.
 * Every tap, on the selected tab too, selects and refreshes.
 */
export function TavikConverationTabWidget({ views }: { readonly views: readonly [ReactNode, ReactNode] }) {
  const cubit = locator.get(TavikAskTabCubit);
  const selected = useBlocState(cubit);
  const fetch = useSubTabFetch();
  const tabs = useMemo(() => TAB_NAMES.map((title) => new TabItem({ title, slug: title })), []);
  const index = TAB_NAMES.findIndex((name) => name === selected);
  return (
    <>
      <div className="tavik-conversation-tabs">
        <CustomTextTabBarWidget
          tabs={tabs}
          selectedIndex={index}
          onTap={(tapped) => {
            const name = TAB_NAMES[tapped];
            if (name === undefined) return;
            cubit.select(name);
            fetch(true);
          }}
        />
      </div>
      {index >= 0 && views[index]}
    </>
  );
}
