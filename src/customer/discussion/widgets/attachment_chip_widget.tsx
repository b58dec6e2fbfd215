import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { DiscussionTexts } from '../discussion_texts';
import './attachment_chip_widget.css';

export interface AttachmentChipWidgetProps {
  /** The text shown, cut with an ellipsis. */
  readonly fileName: string;
  /** Path of the SVG icon before the name. */
  readonly iconAsset: string;
  /** The compact form of the comment items; it never shows the remove button. */
  readonly isSmall: boolean;
  /** Shows the remove button on a big chip. */
  readonly onRemove?: () => void;
}

const WHITE = cssColor(AppColors.whiteColor);
const GREY = cssColor(AppColors.greyColor);
// The chip is white in both themes, so its name keeps a dark colour.
const NAME_COLOR = cssColor(AppColors.blackColor);

/** One attached file: a white pill with its icon and name. It takes no tap itself; callers wrap it. */
export function AttachmentChipWidget({ fileName, iconAsset, isSmall, onRemove }: AttachmentChipWidgetProps) {
  const theme = useAppTheme();
  const icon = isSmall ? scaledWidth(14) : scaledWidth(20);
  const removable = !isSmall && onRemove !== undefined;
  return (
    <span
      className={`attachment-chip attachment-chip--${isSmall ? 'small' : 'big'}`}
      style={{ marginRight: scaledWidth(isSmall ? 20 : 32) }}
    >
      <span
        className="attachment-chip__pill"
        style={{
          background: WHITE,
          borderColor: GREY,
          gap: scaledWidth(isSmall ? 2 : 6),
          ...(isSmall
            ? { padding: `0 ${scaledWidth(4)}px` }
            : { padding: `${scaledHeight(6)}px ${scaledWidth(10)}px` }),
        }}
      >
        <img
          className="attachment-chip__icon"
          src={assetSrc(iconAsset)}
          alt=""
          aria-hidden="true"
          style={{ width: icon, height: icon }}
        />
        <span
          className="attachment-chip__name"
          style={{
            ...theme.textTheme.bodyMedium,
            color: NAME_COLOR,
            width: scaledWidth(isSmall ? 40 : 104),
            ...(isSmall ? { fontSize: scaledFont(9) } : {}),
          }}
        >
          {fileName}
        </span>
      </span>
      {removable && (
        <button
          type="button"
          className="attachment-chip__remove"
          aria-label={DiscussionTexts.removeAttachment()}
          style={{
            top: -scaledHeight(2),
            right: -scaledWidth(7),
            width: scaledWidth(20),
            height: scaledWidth(20),
            background: theme.colorScheme.secondary,
            color: WHITE,
          }}
          onClick={(event) => {
            // The chip's own tap (its caller's wrapper) is not a removal.
            event.stopPropagation();
            onRemove();
          }}
        >
          <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true" focusable="false">
            <path d="M7 7l10 10M17 7L7 17" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </span>
  );
}
