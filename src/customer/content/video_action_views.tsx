import type { ReactNode } from 'react';
import { created, HolderProvider, lent } from '../../core/bloc';
import { locator } from '../../core/di';
import { IonModal } from '../../core/ionic/ion_modal';
import { NavigationService } from '../../core/route';
import { scaledWidth } from '../../widgets/screen_scale/screen_scale';
import { ConversationMessageBloc } from '../chat/bloc/conversation_message_bloc/conversation_message_bloc';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { ConversationUserType } from '../../model/conversation_user_type';
import { ChatServicesMixin } from '../chat/mixins/chat_services_mx';
import { ChatContentScreenModel } from '../../model/chat_content_screen_model';
import { CHAT_CONTENT_ROUTE } from '../my_space/screens/unit_texts';
import { VideoPlayer } from '../video_player/base_player';
import { DiscussionBloc } from '../discussion/bloc/discussion_bloc/discussion_bloc';
import { PackageDiscussionBloc } from '../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { NewAllDiscussionScreen } from '../discussion/screens/new_all_discussion_screen';
import { VideoCommentWidget } from '../discussion/widgets/video_comment/video_comment_widget';
import { AskContentView } from '../video_player/widgets/ask_content_view';
import './video_side_panel.css';

/** The registry's discussion holders, lent to what the comment views show. */
function DiscussionHolders({ children }: { children: ReactNode }) {
  return (
    <HolderProvider
      entries={[
        lent(DiscussionBloc, locator.get(DiscussionBloc)),
        lent(PackageDiscussionBloc, locator.get(PackageDiscussionBloc)),
      ]}
    >
      {children}
    </HolderProvider>
  );
}

function SidePanel({ children, close }: { children: ReactNode; close: () => void }) {
  return (
    <IonModal
      isOpen
      className="video-side-panel"
      style={{ '--width': `${scaledWidth(120)}px` }}
      onDidDismiss={() => {
        // After the modal's own removal of its contents, which runs on the same event.
        setTimeout(close, 0);
      }}
    >
      {children}
    </IonModal>
  );
}

/** A panel over the navigator at the right edge, full height and 120 width units wide; resolves once it is gone. */
async function showSidePanel(content: ReactNode): Promise<void> {
  const context = locator.get(NavigationService).getNavigationContext();
  if (!context) return;
  await context.showOverlay((close) => <SidePanel close={close}>{content}</SidePanel>);
}

export function showCommentPanel(contentId: number, title: string): Promise<void> {
  return showSidePanel(
    <DiscussionHolders>
      <VideoCommentWidget contentId={contentId} title={title} />
    </DiscussionHolders>,
  );
}

function showAskPanel(model: ChatContentScreenModel): Promise<void> {
  return showSidePanel(
    <HolderProvider entries={[created(ConversationMessageBloc, () => new ConversationMessageBloc())]}>
      <AskContentView chatContentScreenModel={model} />
    </HolderProvider>,
  );
}

/** The video's comments as a page of their own, fetched as it opens. */
export function pushCommentPage(contentId: number, title: string): Promise<unknown> {
  return locator.get(NavigationService).pushPage(() => (
    <DiscussionHolders>
      <NewAllDiscussionScreen isFullScreen contentId={contentId} contentTitle={title} isToFetch />
    </DiscussionHolders>
  ));
}

/**
 * Opens, or creates, the conversation with the playing video's author ("0" without one), then shows
 * the ask panel beside the full-screen video, or the chat page with the conversation's other member.
 */
export async function askAuthor(): Promise<void> {
  const player = locator.get(VideoPlayer);
  const content = player.videoFullScreenActionModel?.currentContent;
  if (content === undefined) return;
  const conversation = await ChatServicesMixin.createTavikConversation(String(content.addedBy?.id ?? 0));
  const members = conversation.member;
  if (members === undefined) return;
  const contentId = String(content.id);
  const title = content.title ?? 'Content';
  const uuid = conversation.uuid ?? '';
  // Read once the conversation is there: the student may have left full screen meanwhile.
  if (player.playerController?.isFullScreen() === true) {
    await showAskPanel(
      new ChatContentScreenModel(undefined, contentId, title, '', ConversationUserType.content, uuid, false, content),
    );
    return;
  }
  const userId = SharedPrefsData.getDynamicModel()?.id;
  const other = members.find((member) => member.id !== userId);
  void locator.get(NavigationService).navigateTo(CHAT_CONTENT_ROUTE, {
    arguments: new ChatContentScreenModel(
      undefined,
      contentId,
      other ? (other.name ?? '') : title,
      other?.symbol?.path ?? '',
      ConversationUserType.content,
      uuid,
      false,
      content,
    ),
  });
}
