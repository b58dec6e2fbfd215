import type { ComponentType } from 'react';
import { conversationUserTypeOf } from '../../model/conversation_user_type';
import type { TextEditingController } from '../form/text_editing_controller';
import type { ShareConversation, ShareFoundUser, ShareSources, ShareTileProps } from './share_sources';
import { shownMember } from './share_user_model';
import { USER_NAME } from './share_widget_texts';

interface ShareTilesProps {
  readonly contentId: number;
  readonly contentType: string;
  /** Read when a tile sends, so every tile sends the text as it is then. */
  readonly message: TextEditingController;
  readonly Tile: ComponentType<ShareTileProps>;
  readonly shareInChat: ShareSources['shareInChat'];
  readonly isVideoLandscapeScreen?: boolean;
}

/** One tile per user found by mobile number; a send opens or creates the conversation with that user. */
export function FoundUserTiles({
  users,
  Tile,
  shareInChat,
  message,
  ...item
}: ShareTilesProps & { users: readonly ShareFoundUser[] }) {
  return users.map((user, index) => {
    const id = user.id ?? 0;
    const userType = conversationUserTypeOf(user.userType);
    return (
      <Tile
        key={`${id}-${index}`}
        {...item}
        id={id}
        name={user.name ?? USER_NAME}
        imagePath={user.symbol?.path ?? ''}
        userType={userType}
        onSend={() => shareInChat(item.contentId, item.contentType, userType, message.text, String(id))}
      />
    );
  });
}

/** One tile per conversation, named by its other member; a send goes into that conversation. */
export function ConversationTiles({
  conversations,
  Tile,
  shareInChat,
  message,
  ...item
}: ShareTilesProps & { conversations: readonly ShareConversation[] }) {
  return conversations.map((conversation, index) => {
    const member = shownMember(conversation.member);
    const userType = conversationUserTypeOf(member?.memberType);
    const uuid = conversation.uuid ?? '';
    return (
      <Tile
        key={uuid === '' ? index : uuid}
        {...item}
        id={member?.id ?? 0}
        conversationId={uuid}
        name={member?.name ?? USER_NAME}
        imagePath={member?.symbol?.path ?? ''}
        userType={userType}
        onSend={() =>
          shareInChat(item.contentId, item.contentType, userType, message.text, String(member?.id ?? 0), {
            conversationId: uuid,
          })
        }
      />
    );
  });
}
