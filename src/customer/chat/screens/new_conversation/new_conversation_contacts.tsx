/*
 * Draws the contact list of a new conversation from the state of ContactBloc and turns a tap on a
 * row into a chat or an invitation. The fetch status decides first what appears: a shimmer, a
 * start-a-conversation placeholder, or two tabs over the fetched lists. A row with a user id goes
 * through startChat, which creates the conversation and hands the result to
 * openCreatedConversation; a row without one navigates to the invite screen. Pulling down only
 * adds a fetch event, so its outcome comes back through the bloc's state.
 */
import { useMemo, useState } from 'react';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { ChatContentScreenModel } from '../../../../model/chat_content_screen_model';
import { ConversationUserType } from '../../../../model/conversation_user_type';
import { assetSrc } from '../../../../widgets/cache_image';
import { CustomTextTabBarWidget } from '../../../../widgets/custom_text_tab_bar_widget';
import { NoContentWidget } from '../../../../widgets/empty/no_content_widget';
import { StartAConversationWidget } from '../../../../widgets/empty/start_a_conversation_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { ListShimmer } from '../../../../widgets/shimmer/list_shimmer';
import { SmartPullToRefresh } from '../../../../widgets/smart_pull_to_refresh';
import { TabItem } from '../../../../widgets/tab_item';
import { ContactBloc } from '../../../refer_and_earn/bloc/contact_bloc/contact_bloc';
import { ContactFetchEvent } from '../../../refer_and_earn/bloc/contact_bloc/contact_event';
import { ContactStatus, type ContactState } from '../../../refer_and_earn/bloc/contact_bloc/contact_state';
import type { FetchedContactsModel } from '../../../refer_and_earn/model/fetched_contacts_model';
import { REFER_INVITE_ROUTE } from '../../../refer_and_earn/refer_and_earn_constants';
import { ReferInviteScreenModel } from '../../../refer_and_earn/refer_invite_screen_model';
import { ChatServicesMixin } from '../../mixins/chat_services_mx';
import { openCreatedConversation } from './open_created_conversation';
import { NewConversationTexts } from './new_conversation_texts';

export const NEW_CONVERSATION_ICON = 'assets/new_svg/new_conversation.svg';

/** Redrawn on the fetch status and the list of all contacts, otherwise only on the sync status. */
const drawnOn = (state: ContactState) => [state.fetchStatus, state.allContactList, state.syncStatus];

/**
 * The model is built inside a callback because its uuid is known only once openCreatedConversation
 * supplies it. The name goes over as stored: a nameless contact passes an empty string here,
 * although its row shows a placeholder.
 */
function startChat(contact: FetchedContactsModel): void {
  const userId = contact.userId ?? '';
  void ChatServicesMixin.createCustomerConversation(userId).then((created) =>
    openCreatedConversation(
      created,
      (uuid) =>
        new ChatContentScreenModel(
          undefined,
          userId,
          contact.contactName,
          '',
          ConversationUserType.customer,
          uuid,
          false,
        ),
    ),
  );
}

function ContactRow({ contact }: { contact: FetchedContactsModel }) {
  const theme = useAppTheme();
  const name = contact.contactName === '' ? NewConversationTexts.contactName : contact.contactName;
  // Only undefined means not on the app; an empty-string id would still give a chat row.
  const onApp = contact.userId !== undefined;
  const text = (
    <span className="new-conversation__contact-text">
      <span style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(15) }}>{name}</span>
      <span style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(12) }}>
        {contact.mobileNumber ?? NewConversationTexts.number}
      </span>
    </span>
  );
  if (!onApp) {
    return (
      <li className="new-conversation__contact">
        {text}
        <button
          type="button"
          className="new-conversation__invite"
          style={{
            width: scaledWidth(60),
            height: scaledHeight(22),
            fontSize: scaledFont(14),
            color: theme.colorScheme.onPrimary,
            backgroundColor: theme.primaryColor,
          }}
          onClick={() => {
            // The stored name is tested again because the invitation has its own placeholder,
            // which differs from the one in the row. A missing number becomes an empty string.
            void locator.get(NavigationService).navigateTo(REFER_INVITE_ROUTE, {
              arguments: new ReferInviteScreenModel(
                contact.contactName === '' ? NewConversationTexts.inviteName : contact.contactName,
                contact.mobileNumber ?? '',
              ),
            });
          }}
        >
          {NewConversationTexts.invite}
        </button>
      </li>
    );
  }
  return (
    <li className="new-conversation__contact">
      <button
        type="button"
        className="new-conversation__row new-conversation__contact-row"
        onClick={() => {
          startChat(contact);
        }}
      >
        {text}
        <img
          src={assetSrc(NEW_CONVERSATION_ICON)}
          alt={NewConversationTexts.startChat(name)}
          width={scaledWidth(24)}
          height={scaledWidth(24)}
          style={{ color: theme.iconTheme.color }}
        />
      </button>
    </li>
  );
}

/** The synced contacts: those on the app start a chat, the others can be invited. */
export function NewConversationContacts() {
  const bloc = useHolder(ContactBloc);
  const select = useMemo(() => drawnOn, []);
  // The hook's return value is dropped: the call is here for the redraws, and the values are read
  // from bloc.state below.
  useBlocState(bloc, select);
  const { fetchStatus, allContactList, availableContactList } = bloc.state;
  const [tab, setTab] = useState(0);
  const fetch = () => {
    bloc.add(new ContactFetchEvent());
  };
  // Comes before the success check, so a refresh that sets the loading status hides a list already
  // shown. The chosen tab survives, as its state lives in this component, which stays mounted.
  if (fetchStatus === ContactStatus.loading) return <ListShimmer />;
  // Tests the full list, not the available one: with two contacts and neither on the app, the tabs
  // still appear and only the first is empty.
  if (fetchStatus !== ContactStatus.success || allContactList.length === 0) {
    return (
      <SmartPullToRefresh enabled onRefresh={fetch}>
        <StartAConversationWidget height="70vh" />
      </SmartPullToRefresh>
    );
  }
  // Index 0 must stay the "available" entry of the tabs array below; the two are tied by position,
  // not by slug.
  const shown = tab === 0 ? availableContactList : allContactList;
  const tabs = [
    new TabItem({ title: NewConversationTexts.available, slug: 'available' }),
    new TabItem({ title: NewConversationTexts.all, slug: 'all' }),
  ];
  // Row keys join the id and the index, so contacts with missing or repeated ids still get
  // distinct keys: a third row without an id has the key "-2".
  return (
    <>
      <div className="new-conversation__contacts-head" style={{ padding: `${String(scaledHeight(10))}px 16px 0` }}>
        <h2 style={{ fontWeight: 700, fontSize: scaledFont(14), margin: 0 }}>{NewConversationTexts.contacts}</h2>
        <CustomTextTabBarWidget tabs={tabs} selectedIndex={tab} onTap={setTab} />
      </div>
      <SmartPullToRefresh enabled onRefresh={fetch}>
        {shown.length === 0 ? (
          <NoContentWidget title={NewConversationTexts.noContacts} />
        ) : (
          <ul className="new-conversation__contacts">
            {shown.map((contact, index) => (
              <ContactRow key={`${String(contact.id ?? '')}-${String(index)}`} contact={contact} />
            ))}
          </ul>
        )}
      </SmartPullToRefresh>
    </>
  );
}
