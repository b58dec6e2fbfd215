import { useRef, useState } from 'react';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { CacheImage } from '../../../widgets/cache_image';
import type { ShareTileProps } from '../../../widgets/share_widget/share_sources';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { isNepali } from '../../../core/l10n';

export const sendLabel = () => (isNepali() ? 'पठाउनुहोस्' : 'Send');
export const SENT = 'Sent';

/** The share sheet's tile props: the row's recipient, the shared item, and the send that yields whether it went. */
export type ShareIndividualTileProps = ShareTileProps;

/** One recipient row: picture, name and a "Send" that turns into a disabled "Sent" once shared. */
export function ShareIndividualTile({
  name,
  onSend,
  imagePath,
  isVideoLandscapeScreen = false,
}: ShareIndividualTileProps) {
  const theme = useAppTheme();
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
    <div
      className="share-individual-tile"
      style={{ display: 'flex', alignItems: 'center', gap: scale(8), padding: `${scale(6)}px 0` }}
    >
      <CacheImage
        path={imagePath}
        radius={scale(36)}
        isCircle
        showBackground
        placeholder="assets/new_svg/new_profile.svg"
      />
      <span
        className="share-individual-tile__name"
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: scaledFont(13),
          color: theme.textTheme.bodyLarge.color,
        }}
      >
        {name}
      </span>
      <button
        type="button"
        className="share-individual-tile__send"
        disabled={sent}
        onClick={send}
        style={{
          border: 0,
          borderRadius: scale(5),
          padding: `${scale(4)}px ${scale(10)}px`,
          fontSize: scaledFont(12),
          color: cssColor(AppColors.whiteColor),
          backgroundColor: cssColor(sent ? AppColors.greyColor : AppColors.primaryColor),
        }}
      >
        {sent ? SENT : sendLabel()}
      </button>
    </div>
  );
}
