import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { decodeApiResponseUtils } from '../../core/network/decoder';
import { isSafePathSegment } from '../../core/utils/path_segment';
import { LogUtils } from '../../core/utils/log_utils';

export interface NotificationReply {
  /** The sender's user id, digits only. */
  readonly userId: string;
  readonly tavik: boolean;
  readonly message: string;
}

const PREFIX = 'gprs/customer/';

/**
 * Sends a reply typed into a chat notification: opens or creates the conversation with the sender, then
 * posts the message. The chat feature's own share sits a layer above this one, so the two requests are
 * made here. True when the message was sent.
 */
export async function sendNotificationReply({ userId, tavik, message }: NotificationReply): Promise<boolean> {
  const api = locator.get(ApiManager);
  const create = tavik ? 'conversation/create-by-tavik-id' : 'conversation/create-by-user-id';
  const created = await decodeApiResponseUtils(api.post(`${PREFIX}${create}`, { body: { id: userId } }));
  if (created.isLeft) return false;
  const data = created.value.data;
  const uuid = typeof data === 'object' && data !== null ? (data as { uuid?: unknown }).uuid : undefined;
  if (typeof uuid !== 'string' || !isSafePathSegment(uuid)) {
    LogUtils.logGeneral('notification reply: the conversation came back without a usable uuid');
    return false;
  }
  const form = new FormData();
  form.append('message', message);
  form.append('topic', tavik ? 'TAVIK' : 'CUSTOMER');
  form.append('topic_id', String(Number.parseInt(userId, 10)));
  form.append('conversation_id', uuid);
  const sent = await decodeApiResponseUtils(
    api.post(`${PREFIX}conversation/message`, {
      body: form,
      options: { headers: { 'X-Requested-With': 'XmlHttpRequest' } },
    }),
  );
  return !sent.isLeft;
}
