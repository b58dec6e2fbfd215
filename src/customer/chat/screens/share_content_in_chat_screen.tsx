/*
 * Shares one item, given by the route argument, into chats. A text controller and the item's id
 * and type are handed to two kinds of tiles: the user's conversations, and users found through the
 * search box. The search bloc's status decides which kind is shown, and while it yields a result
 * view the conversation list is hidden and its paging switched off. The conversation bloc may
 * already be filled by another page, so a fetch is sent on mount only when it holds nothing
 * usable.
 */
import { IonPage } from '../../../core/ionic/ion_page';
import { useEffect, useState } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../core/bloc';
import type { RouteScreenProps } from '../../../core/route';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { NoDataWidget } from '../../../widgets/empty/no_data_widget';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { ShimmerContentByUnit } from '../../../widgets/shimmer_content_by_unit';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { ConversationTiles, FoundUserTiles } from '../../../widgets/share_widget/share_tiles';
import { useAppTheme } from '../../../core/theme';
import { GetAllConversationBloc } from '../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../bloc/get_all_conversation_bloc/get_all_conversation_event';
import { GetAllConversationStatus } from '../bloc/get_all_conversation_bloc/get_all_conversation_state';
import { MobileUserBloc, MobileUserStatus, SearchChatMobileUserEvent } from '../bloc/mobile_user_bloc/mobile_user_bloc';
import { ChatServicesMixin } from '../mixins/chat_services_mx';
import type { ShareContentInChatScreenModel } from '../model/share_content_in_chat_screen_model';
import { ChatUserSearchWidget } from '../widgets/chat_user_search_widget';
import { ShareIndividualTile } from '../widgets/share_individual_tile';

export const SHARE_TITLE = 'Send to';
const MESSAGE_HINT = 'Message';

/**
 * Looks the method up on ChatServicesMixin at each call and calls it there, so its this is kept.
 * Being defined once outside the component, it also stays the same function across renders.
 */
const shareInChat: typeof ChatServicesMixin.shareInChat = (...args) => ChatServicesMixin.shareInChat(...args);

/** Sends an item into a conversation: the user's conversations, or users found by mobile number. */
export function ShareContentInChatScreen({ argument }: RouteScreenProps<ShareContentInChatScreenModel>) {
  const { contentType, contentId } = argument;
  const conversations = useHolder(GetAllConversationBloc);
  const list = useBlocState(conversations);
  const searchBloc = useHolder(MobileUserBloc);
  const search = useBlocState(searchBloc);
  const theme = useAppTheme();
  // The initialiser runs once, so one controller lives as long as the page. The field writes to it
  // and both tile lists receive it, which keeps the typed message when the view switches between
  // conversations and search results.
  const [message] = useState(() => new TextEditingController());

  // Reads the state from the bloc instead of from list, so the effect depends on the bloc alone.
  // Depending on list would run it after each state change, and an account with no conversations
  // would then be fetched over and over.
  useEffect(() => {
    const { status, conversationList } = conversations.state;
    // Skips the request only for a non-empty list in success. A successful but empty list is asked
    // for again, as is one that is loading or failed.
    if (conversationList.length === 0 || status !== GetAllConversationStatus.success) {
      conversations.add(new FetchGetAllConversationEvent({ isRefresh: true }));
    }
  }, [conversations]);
  // The message field has no outline of its own; the line beneath it is drawn by the surrounding
  // div.
  const none = { kind: 'outline' as const, borderColor: 'transparent', borderWidth: 0, borderRadius: 0 };
  const searchBorder = { kind: 'outline' as const, borderColor: theme.dividerColor, borderWidth: 1, borderRadius: 15 };

  const refresh = () => {
    conversations.add(new FetchGetAllConversationEvent({ isRefresh: true }));
  };

  // Stays undefined while no search is active. That value is tested again below for the
  // conversation list, the pull-down and the load-more, so each new status has to decide whether
  // it sets it.
  let results;
  switch (search.mobileUserStatus) {
    case MobileUserStatus.loading:
      results = <ShimmerContentByUnit />;
      break;
    case MobileUserStatus.failure:
      results = (
        <SomethingWentWrong
          showImage
          onTap={() => {
            // The same search again.
            const last = searchBloc.lastSearch;
            // With no recorded search there is nothing to repeat, and the tap has no effect.
            if (last !== undefined) searchBloc.add(new SearchChatMobileUserEvent(last));
          }}
        />
      );
      break;
    // An empty answer still sets a view, so the conversations do not come back just because nobody
    // was found.
    case MobileUserStatus.success:
      results =
        search.mobileUsers.length === 0 ? (
          <NoDataWidget onBtnTap={() => undefined} height="50vh" />
        ) : (
          <FoundUserTiles
            users={search.mobileUsers}
            Tile={ShareIndividualTile}
            shareInChat={shareInChat}
            message={message}
            contentId={contentId}
            contentType={contentType}
          />
        );
      break;
    default:
      results = undefined;
  }

  // Results are checked first: even a loading or failed conversation list shows nothing while a
  // search view is up.
  let conversationList;
  if (results !== undefined) conversationList = null;
  else if (list.status === GetAllConversationStatus.loading) conversationList = <CentredSpinner />;
  else if (list.status === GetAllConversationStatus.failure)
    conversationList = <SomethingWentWrong showImage onTap={refresh} />;
  else
    conversationList = (
      <ConversationTiles
        conversations={list.conversationList}
        Tile={ShareIndividualTile}
        shareInChat={shareInChat}
        message={message}
        contentId={contentId}
        contentType={contentType}
      />
    );

  // Pull-down and load-more act on the conversations, so both are off while search results show.
  // Otherwise more is offered until currentPage passes lastPage: 2 of 2 still offers it, 3 of 2
  // does not. A failed list is reported to the list view as success, because the retry view is
  // already drawn in the body.
  return (
    <IonPage className="share-content-in-chat-screen">
      {customAppBarWidget({ title: SHARE_TITLE })}
      <SmartListViewWithPagination
        onRefresh={refresh}
        onLoadMore={() => {
          conversations.add(new FetchGetAllConversationEvent({ isRefresh: false }));
        }}
        pullDown={results === undefined}
        hasMore={results === undefined && list.currentPage <= list.lastPage}
        status={list.status === GetAllConversationStatus.loading ? AbsNormalStatus.loading : AbsNormalStatus.success}
      >
        <ScreenPadding>
          <div
            className="share-content-in-chat__message"
            style={{ borderBottom: `1px solid ${theme.primaryColor}`, marginBottom: 12 }}
          >
            <CustomTextFormField
              controller={message}
              decoration={{ hintText: MESSAGE_HINT, border: none, enabledBorder: none, focusedBorder: none }}
            />
          </div>
          <ChatUserSearchWidget
            decoration={{
              isDense: true,
              border: searchBorder,
              enabledBorder: searchBorder,
              focusedBorder: searchBorder,
            }}
          />
          {results}
          {conversationList}
        </ScreenPadding>
      </SmartListViewWithPagination>
    </IonPage>
  );
}
