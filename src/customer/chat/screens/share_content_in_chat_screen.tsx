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
import { shareMessageHint } from '../../../widgets/share_widget/share_widget_texts';
import { GetAllConversationBloc } from '../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../bloc/get_all_conversation_bloc/get_all_conversation_event';
import { GetAllConversationStatus } from '../bloc/get_all_conversation_bloc/get_all_conversation_state';
import { MobileUserBloc, MobileUserStatus } from '../bloc/mobile_user_bloc/mobile_user_bloc';
import { ChatServicesMixin } from '../mixins/chat_services_mx';
import type { ShareContentInChatScreenModel } from '../model/share_content_in_chat_screen_model';
import { ChatUserSearchWidget } from '../widgets/chat_user_search_widget';
import { ShareIndividualTile } from '../widgets/share_individual_tile';

export const SHARE_TITLE = 'Share';

const shareInChat: typeof ChatServicesMixin.shareInChat = (...args) => ChatServicesMixin.shareInChat(...args);

/** Sends an item into a conversation: the user's conversations, or users found by mobile number. */
export function ShareContentInChatScreen({ argument }: RouteScreenProps<ShareContentInChatScreenModel>) {
  const { contentType, contentId } = argument;
  const conversations = useHolder(GetAllConversationBloc);
  const list = useBlocState(conversations);
  const search = useBlocState(useHolder(MobileUserBloc));
  const [message] = useState(() => new TextEditingController());

  useEffect(() => {
    if (conversations.state.status !== GetAllConversationStatus.success) {
      conversations.add(new FetchGetAllConversationEvent({ isRefresh: true }));
    }
  }, [conversations]);

  const refresh = () => {
    conversations.add(new FetchGetAllConversationEvent({ isRefresh: true }));
  };

  let results;
  switch (search.mobileUserStatus) {
    case MobileUserStatus.loading:
      results = <ShimmerContentByUnit />;
      break;
    case MobileUserStatus.failure:
      results = <SomethingWentWrong showImage onTap={() => undefined} />;
      break;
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
          <CustomTextFormField controller={message} hintText={shareMessageHint()} />
          <ChatUserSearchWidget />
          {results}
          {conversationList}
        </ScreenPadding>
      </SmartListViewWithPagination>
    </IonPage>
  );
}
