/*
 * Wraps the chat home in a page with an app bar and passes down whether its route is the one on
 * top. When that value changes, the screen below is drawn again, which makes the rows read their
 * stored drafts anew.
 */
import { IonPage } from '../../../../core/ionic/ion_page';
import { useRoute } from '../../../../core/route';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { PageContent } from '../../../../widgets/landmarks';
import { ChatHomeScreen } from './chat_home_screen';
import { ChatHomeTexts } from './chat_home_texts';
import { ChatHomeVisibleContext } from './chat_home_visible';

/** "/chat-home-screen": the conversation list as a page of its own. */
export function ChatHomeRouteScreen() {
  const { isCurrent } = useRoute();
  return (
    <IonPage className="chat-home-route">
      {customAppBarWidget({ title: ChatHomeTexts.conversations() })}
      <PageContent>
        <ChatHomeVisibleContext.Provider value={isCurrent}>
          <ChatHomeScreen />
        </ChatHomeVisibleContext.Provider>
      </PageContent>
    </IonPage>
  );
}

export default ChatHomeRouteScreen;
