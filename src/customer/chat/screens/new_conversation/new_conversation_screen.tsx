/*
 * Lets the user start a chat either with someone found by mobile number or with a synced contact.
 * The app bar toggle swaps the title for the search box, and the body below follows the status of
 * the shared MobileUserBloc, so the box and the results meet only through that bloc. Tapping a
 * found user creates a conversation on the server first, then passes the answer to
 * openCreatedConversation, which opens the chat or reports the failure. With no search under way
 * the body falls back to the contact list, whose fetch is requested when the screen mounts.
 */
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { IonPage } from '../../../../core/ionic/ion_page';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { useAppTheme } from '../../../../core/theme';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { NoDataWidget } from '../../../../widgets/empty/no_data_widget';
import { PageContent } from '../../../../widgets/landmarks';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { ShimmerContentByUnit } from '../../../../widgets/shimmer_content_by_unit';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import {
  ClearChatMobileUserEvent,
  MobileUserBloc,
  MobileUserStatus,
  SearchChatMobileUserEvent,
} from '../../bloc/mobile_user_bloc/mobile_user_bloc';
import { ChatServicesMixin } from '../../mixins/chat_services_mx';
import type { ChatMobileUserModel } from '../../model/chat_mobile_user_model';
import { ChatUserSearchWidget } from '../../widgets/chat_user_search_widget';
import { ChatHomeConversationItem } from '../chat_home/chat_home_conversation_item';
import { ContactBloc } from '../../../refer_and_earn/bloc/contact_bloc/contact_bloc';
import { ContactFetchEvent } from '../../../refer_and_earn/bloc/contact_bloc/contact_event';
import { openCreatedConversation } from './open_created_conversation';
import { NewConversationContacts } from './new_conversation_contacts';
import { NewConversationTexts } from './new_conversation_texts';
import './new_conversation_screen.css';

/** A found user: "customer" in the type is a student, anything else (none included) a Tavik. */
function FoundUserRow({ user }: { user: ChatMobileUserModel }) {
  // The fallback name is used both in the row and in the opened chat's model, so the two agree. An
  // empty string is a name here, since ?? replaces only null and undefined.
  const name = user.name ?? NewConversationTexts.userName;
  const image = user.symbol?.path ?? '';
  // Lowercasing first makes "Customer" and "CUSTOMER" match alike. With no type the optional chain
  // gives undefined, which is falsy and so takes the second branch.
  const userType = user.userType?.toLowerCase().includes('customer')
    ? ConversationUserType.customer
    : ConversationUserType.tavik;
  const open = async () => {
    // The create calls and the chat model share this one string. A user without an id is sent as
    // "0".
    const id = String(user.id ?? 0);
    const created =
      userType === ConversationUserType.customer
        ? await ChatServicesMixin.createCustomerConversation(id)
        : await ChatServicesMixin.createTavikConversation(id);
    // The model is handed over as a function because its uuid exists only after the creation
    // succeeded. The id, name, image and type come from this row, not from the server's answer.
    await openCreatedConversation(
      created,
      (uuid) => new ChatContentScreenModel(undefined, id, name, image, userType, uuid, false),
    );
  };
  return (
    <li className="new-conversation__user">
      <button
        type="button"
        className="new-conversation__row"
        onClick={() => {
          void open();
        }}
      >
        <ChatHomeConversationItem
          userType={userType}
          lastMessage={user.userType ?? NewConversationTexts.student}
          name={name}
          image={image}
        />
      </button>
    </li>
  );
}

/**
 * Picks the body from the search status alone. The toggle in the app bar affects it only through
 * the events it sends to the bloc.
 */
function SearchedUsers() {
  const bloc = useHolder(MobileUserBloc);
  const { mobileUsers, mobileUserStatus } = useBlocState(bloc);
  switch (mobileUserStatus) {
    case MobileUserStatus.loading:
      return <ShimmerContentByUnit />;
    case MobileUserStatus.failure:
      return (
        <SomethingWentWrong
          showImage
          onTap={() => {
            // The same search again, not a copy of it.
            const last = bloc.lastSearch;
            // The guard covers a bloc that has no recorded search to repeat; the tap then does
            // nothing.
            if (last !== undefined) bloc.add(new SearchChatMobileUserEvent(last));
          }}
        />
      );
    case MobileUserStatus.success:
      if (mobileUsers.length === 0) return <NoDataWidget isFullScreen onBtnTap={() => undefined} />;
      // The key joins id and position, so two users without an id still differ: they become "0-0"
      // and "0-1".
      return (
        <PageContent>
          <ul className="new-conversation__users" style={{ marginTop: scaledHeight(20) }}>
            {mobileUsers.map((user, index) => (
              <FoundUserRow key={`${String(user.id ?? 0)}-${String(index)}`} user={user} />
            ))}
          </ul>
        </PageContent>
      );
    // Reached when the status is none of the three above, so the contacts give way as soon as a
    // search is loading and stay hidden over its result or failure.
    default:
      return <NewConversationContacts />;
  }
}

/** "/new-conversation-screen": a user found by mobile number, or a synced contact, to start a chat with. */
export function NewConversationScreen() {
  const theme = useAppTheme();
  const bloc = useHolder(MobileUserBloc);
  const [searching, setSearching] = useState(false);
  const contacts = useHolder(ContactBloc);
  // The holder is the only dependency, so the fetch is sent on mount and again only if another
  // ContactBloc is provided, not on each toggle of the search box.
  useEffect(() => {
    contacts.add(new ContactFetchEvent());
  }, [contacts]);
  // One object serves the plain, enabled and focused borders, so the box looks the same in all
  // three.
  const border = { kind: 'outline' as const, borderColor: theme.primaryColor, borderWidth: 1, borderRadius: 20 };
  // Closing also clears the search, otherwise found users would stay on screen with no box to
  // change them. Opening sends nothing, so the contacts remain until a search is submitted.
  const toggle = () => {
    if (searching) bloc.add(new ClearChatMobileUserEvent());
    setSearching(!searching);
  };
  return (
    <IonPage className="new-conversation-screen">
      {customAppBarWidget({
        ...(searching
          ? {
              customTitleWidget: (
                <div className="new-conversation__search">
                  <ChatUserSearchWidget
                    autofocus
                    decoration={{ isDense: true, border, enabledBorder: border, focusedBorder: border }}
                  />
                </div>
              ),
            }
          : { title: NewConversationTexts.title }),
        isToDisplaySignIn: false,
        actions: [
          <button
            key="search"
            type="button"
            className="new-conversation__toggle"
            aria-label={searching ? NewConversationTexts.closeSearch : NewConversationTexts.search}
            style={{ color: theme.iconTheme.color }}
            onClick={toggle}
          >
            <IonIcon icon={searching ? closeOutline : searchOutline} aria-hidden="true" />
          </button>,
        ],
      })}
      <SearchedUsers />
    </IonPage>
  );
}

export default NewConversationScreen;
