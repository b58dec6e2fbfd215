import { locator } from '../../core/di';
import { isSafePathSegment } from '../../core/utils/path_segment';
import { LogUtils } from '../../core/utils/log_utils';
import { ChatRepository } from '../../repository/chat_repository';

export interface NotificationReply {
  /** The sender's user id, digits only. */
  readonly userId: string;
  readonly tavik: boolean;
  readonly message: string;
}

/**
 * Sends a reply typed into a chat notification: opens or creates the conversation with the sender, then
 * posts the message. True when the message was sent.
 */
export async function sendNotificationReply({ userId, tavik, message }: NotificationReply): Promise<boolean> {
  const chat = locator.get(ChatRepository);
  const created = await (tavik ? chat.createConversationByTavikId(userId) : chat.createConversationByUserId(userId));
  if (created.isLeft) return false;
  const data = created.value.data;
  const uuid = typeof data === 'object' && data !== null ? (data as { uuid?: unknown }).uuid : undefined;
  if (typeof uuid !== 'string' || !isSafePathSegment(uuid)) {
    LogUtils.logGeneral('notification reply: the conversation came back without a usable uuid');
    return false;
  }
  const sent = await chat.sendMessage({
    message,
    topic: tavik ? 'TAVIK' : 'CUSTOMER',
    topicId: Number.parseInt(userId, 10),
    conversationId: uuid,
  });
  return !sent.isLeft;
}
