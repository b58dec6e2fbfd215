import { useContext, useEffect } from 'react';
import { PusherServices } from '../../../../common/services/pusher_services';
import { locator } from '../../../../core/di';
import { LogUtils } from '../../../../core/utils/log_utils';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { CustomContactServices } from '../../../refer_and_earn/services/custom_contact_services';
import { GetReportSuggestionEvent, ReportUserBloc } from '../../bloc/report_user_bloc/report_user_bloc';
import { ChatHomeConversationList } from './chat_home_conversation_list';
import { ChatHomeTexts } from './chat_home_texts';
import { ChatHomeVisibleContext } from './chat_home_visible';
import './chat_home_screen.css';

let contactsAsked = false;

/** The contacts prompt runs once per run of the app, whichever chat home opens first. */
export function resetContactsPromptForTests(): void {
  contactsAsked = false;
}

function askForContactsOnce(): void {
  if (contactsAsked) return;
  contactsAsked = true;
  // After the first frame, as the list is drawn.
  requestAnimationFrame(() => {
    // Granted, it starts the sync itself; otherwise it explains the sync.
    CustomContactServices.getContactPermissionDialog().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  });
}

/**
 * The student's conversations: the report reasons are loaded, the contacts prompt runs once per run,
 * and the user's realtime channel keeps the list current. Drafts are read at each drawing, so a row
 * shows what was left unsent as soon as the list is in view again.
 */
export function ChatHomeScreen() {
  // Drawn again whenever its page comes back on top, so the drafts are read anew.
  useContext(ChatHomeVisibleContext);

  useEffect(() => {
    locator.get(ReportUserBloc).add(new GetReportSuggestionEvent());
    askForContactsOnce();
    PusherServices.subscribeAndListenForChat().catch((error: unknown) => {
      LogUtils.logError(error);
    });
  }, []);

  return (
    <section className="chat-home" aria-label={ChatHomeTexts.conversations()} style={{ paddingTop: scaledHeight(8) }}>
      <ChatHomeConversationList isChatHome />
    </section>
  );
}

export default ChatHomeScreen;
