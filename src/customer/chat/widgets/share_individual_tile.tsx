import { useRef, useState } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import type { ShareTileProps } from '../../../widgets/share_widget/share_sources';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { isNepali } from '../../../core/l10n';
import { ChatHomeConversationItem } from '../screens/chat_home/chat_home_conversation_item';

export const sendLabel = () => (isNepali() ? 'पठाउनुहोस्' : 'Send');
export const SENT = 'Sent';

/** The share sheet's tile props: the row's recipient, the shared item, and the send that yields whether it went. */
export type ShareIndividualTileProps = ShareTileProps;

/**
 * One recipient row: the conversation row with a "Send" at its end that turns into a disabled "Sent" once
 * shared. Taps while a send waits are ignored, so the item never goes twice.
 */
export function ShareIndividualTile({
  name,
  onSend,
  imagePath,
  userType,
  conversationId,
  isVideoLandscapeScreen = false,
}: ShareIndividualTileProps) {
  const [sent, setSent] = useState(false);
  const sending = useRef(false);
  const scale = isVideoLandscapeScreen ? scaledHeight : scaledWidth;
  const send = () => {
    if (sending.current || sent) return;
    sending.current = true;
    void onSend()
      .then((ok) => {
        if (ok) setSent(true);
      })
      .finally(() => {
        sending.current = false;
      });
  };
  return (
    <div className="share-individual-tile" style={{ padding: `${String(scale(6))}px 0` }}>
      <ChatHomeConversationItem
        userType={userType}
        lastMessage=""
        name={name}
        image={imagePath}
        isVideoLandscapeScreen={isVideoLandscapeScreen}
        {...(conversationId === undefined ? {} : { conversationId })}
        padding={0}
        trailing={
          <button
            type="button"
            className="share-individual-tile__send"
            disabled={sent}
            onClick={send}
            style={{
              border: 0,
              borderRadius: scale(5),
              padding: `${String(scale(4))}px ${String(scale(10))}px`,
              fontSize: scaledFont(12),
              color: cssColor(AppColors.whiteColor),
              backgroundColor: cssColor(sent ? AppColors.greyColor : AppColors.primaryColor),
            }}
          >
            {sent ? SENT : sendLabel()}
          </button>
        }
      />
    </div>
  );
}
