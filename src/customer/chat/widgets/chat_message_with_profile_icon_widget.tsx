import type { ReactNode } from 'react';
import { CacheImage } from '../../../widgets/cache_image';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';

const PROFILE_PLACEHOLDER = 'assets/new_svg/user_placeholder.svg';

export interface ChatMessageWithProfileIconWidgetProps {
  readonly isOwn: boolean;
  readonly imagePath: string;
  readonly name: string;
  readonly children: ReactNode;
  /** A blank space instead of the icon: the newer message below is by the same sender. */
  readonly showBlankIcon?: boolean;
  readonly isCompact?: boolean;
  readonly hideSpacing?: boolean;
}

/** The row around one message: one's own at the end without an icon, another's after the sender's icon. */
export function ChatMessageWithProfileIconWidget({
  isOwn,
  imagePath,
  name,
  children,
  showBlankIcon = false,
  isCompact = false,
  hideSpacing = false,
}: ChatMessageWithProfileIconWidgetProps) {
  const spacing = scaledWidth(isCompact ? 6 : 20);
  const icon = scaledWidth(isCompact ? 20 : 30);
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
