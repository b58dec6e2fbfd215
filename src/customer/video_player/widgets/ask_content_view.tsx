import { useEffect } from 'react';
import { PusherServices } from '../../../common/services/pusher_services';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { POPPINS_STACK } from '../../../core/theme';
import { LogUtils } from '../../../core/utils/log_utils';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { ChatContentScreenModel } from '../../chat/model/chat_content_screen_model';

export const CONVERSATION_EVENT = 'App\\Events\\TestSoketi';

/** The channel of the stored user's side of one conversation. */
export const conversationChannelOf = (userId: number, uuid: string) => `private-App.Models.User.${userId}.${uuid}`;

/**
 * The question panel over a full-screen video. With a conversation it listens on the conversation's
 * channel while it is open; the chat pages give it the conversation itself.
 */
export function AskContentView({ chatContentScreenModel }: { chatContentScreenModel: ChatContentScreenModel }) {
  const { uuid, name } = chatContentScreenModel;
  useEffect(() => {
    const userId = SharedPrefsData.getDynamicModel()?.id;
    if (uuid === '' || userId === undefined) return;
    const channel = conversationChannelOf(userId, uuid);
    let open = true;
    let subscribed = false;
    PusherServices.subscribeAndListen(channel, CONVERSATION_EVENT, () => undefined)
      .then(() => {
        subscribed = true;
        // Closed while the client was still connecting: nothing may stay subscribed.
        if (!open) PusherServices.dispose(channel, CONVERSATION_EVENT);
      })
      .catch((error: unknown) => {
        LogUtils.logError(error);
      });
    return () => {
      open = false;
      if (subscribed) PusherServices.dispose(channel, CONVERSATION_EVENT);
    };
  }, [uuid]);
  return (
    <section className="ask-content-view" aria-label={name}>
      <h2
        style={{
          fontFamily: POPPINS_STACK,
          fontSize: scaledFont(14),
          fontWeight: 600,
          margin: `${scaledHeight(8)}px ${scaledWidth(4)}px`,
        }}
      >
        {name}
      </h2>
    </section>
  );
}
