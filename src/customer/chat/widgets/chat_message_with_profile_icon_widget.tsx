import type { ReactNode } from 'react';
import { CacheImage } from '../../../widgets/cache_image';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ChatProfileIconWidget } from '../screens/chat_item_widget/chat_profile_icon_widget';

const PROFILE_PLACEHOLDER = 'assets/new_svg/user_placeholder.svg';
/** The picture's width, and the blank that stands for it under a run by one sender. */
const ICON_WIDTH = 24;
const ICON_RADIUS = 12;

export interface ChatMessageWithProfileIconWidgetProps {
  readonly isOwn: boolean;
  readonly imagePath: string;
  readonly name: string;
  readonly children: ReactNode;
  /** A blank space instead of the icon: the newer message below is by the same sender. */
  readonly showBlankIcon?: boolean;
  /** The video page's ask panel: smaller spacing, no picture of one's own. */
  readonly isCompact?: boolean;
  readonly hideSpacing?: boolean;
  /** The other side's picture opens their details. */
  readonly onProfileTap?: () => void;
  /** The bubble may take the whole row instead of half of it. */
  readonly isWide?: boolean;
  /** One's own picture, at the end of one's own messages. */
  readonly ownImagePath?: string;
  readonly ownName?: string;
}

/** The panel's row: one's own at the end without an icon, another's after the sender's icon. */
function CompactRow({
  isOwn,
  imagePath,
  name,
  children,
  showBlankIcon = false,
  hideSpacing = false,
}: ChatMessageWithProfileIconWidgetProps) {
  const spacing = scaledWidth(6);
  const icon = scaledWidth(20);
  return (
    <div
      className={`chat-message-row chat-message-row--${isOwn ? 'own' : 'other'}`}
      style={{ display: 'flex', alignItems: 'flex-end', justifyContent: isOwn ? 'flex-end' : 'flex-start' }}
    >
      {!isOwn && (
        <>
          {showBlankIcon ? (
            <span className="chat-message-row__blank" style={{ width: icon, flex: 'none' }} />
          ) : (
            <span className="chat-message-row__icon" title={name} style={{ flex: 'none' }}>
              <CacheImage path={imagePath} radius={icon} isCircle placeholder={PROFILE_PLACEHOLDER} />
            </span>
          )}
          {!hideSpacing && <span style={{ width: spacing, flex: 'none' }} />}
        </>
      )}
      <div
        className="chat-message-row__body"
        aria-label={isOwn ? undefined : name}
        role={isOwn ? undefined : 'group'}
        style={{ display: 'flex', flexDirection: 'column', alignItems: isOwn ? 'flex-end' : 'flex-start', minWidth: 0 }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The row around one message, on its bottom line: one's own at the end with one's own picture,
 * another's at the start after the sender's picture. Under a run by one sender only the newest
 * message shows the picture, the others a blank of its width. A bubble that is not wide shares the
 * free width equally with a spacer, so it takes at most half of it.
 */
export function ChatMessageWithProfileIconWidget(props: ChatMessageWithProfileIconWidgetProps) {
  const { isOwn, imagePath, name, children, showBlankIcon = false, isCompact = false, isWide = false } = props;
  if (isCompact) return <CompactRow {...props} />;
  const gap = <span style={{ width: scaledWidth(20), flex: 'none' }} />;
  const innerGap = <span style={{ width: scaledWidth(6), flex: 'none' }} />;
  const spacer = isWide ? null : <span className="chat-message-row__spacer" style={{ flex: '1 1 0', minWidth: 0 }} />;
  const blank = <span className="chat-message-row__blank" style={{ width: ICON_WIDTH, flex: 'none' }} />;
  const column = (
    <div
      className="chat-message-row__body"
      aria-label={isOwn ? undefined : name}
      role={isOwn ? undefined : 'group'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isOwn ? 'flex-end' : 'flex-start',
        flex: isWide ? '1 1 auto' : '1 1 0',
        minWidth: 0,
      }}
    >
      {children}
    </div>
  );
  if (isOwn) {
    return (
      <div
        className="chat-message-row chat-message-row--own"
        style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end' }}
      >
        {spacer}
        {gap}
        {column}
        {innerGap}
        {showBlankIcon ? (
          blank
        ) : (
          <span className="chat-message-row__icon" style={{ flex: 'none' }}>
            <ChatProfileIconWidget image={props.ownImagePath ?? ''} name={props.ownName ?? ''} radius={ICON_RADIUS} />
          </span>
        )}
      </div>
    );
  }
  return (
    <div
      className="chat-message-row chat-message-row--other"
      style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-start' }}
    >
      {showBlankIcon ? (
        blank
      ) : (
        <button
          type="button"
          className="chat-message-row__icon"
          aria-label={name}
          onClick={props.onProfileTap}
          style={{ flex: 'none', border: 0, padding: 0, background: 'none', display: 'inline-flex' }}
        >
          <ChatProfileIconWidget image={imagePath} name={name} radius={ICON_RADIUS} />
        </button>
      )}
      {innerGap}
      {column}
      {spacer}
      {gap}
    </div>
  );
}
