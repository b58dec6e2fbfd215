/*
 * Draws a tappable circle with a picture in it and a label below. The image string picks between
 * the bundled notes picture, drawn as a tinted mask, and a CacheImage given the address. Click,
 * Enter and Space all end in the same tap function. The widget keeps no state of its own: the
 * parent has to change isSelected for the look to change.
 */
import { IonRippleEffect } from '../core/ionic/ion_ripple_effect';
import type { KeyboardEvent } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { useAppTheme } from '../core/theme';
import { tapFeedback } from '../platform/haptics/haptics';
import { CacheImage } from './cache_image';
import { scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import './round_button_widget.css';

/**
 * The leading slash resolves it from the site root, so the path of the current page does not
 * matter.
 */
const NOTE_CONTENT = '/assets/new_svg/note_content.svg';
const NOTE_CONTENT_MASK = `url("${NOTE_CONTENT}")`;
/** Violet at 20 %. */
const SELECTED_FILL = cssColor(0x335953a3);

export interface RoundButtonWidgetProps {
  label: string;
  isSelected: boolean;
  /** An asset path, a network address or empty. */
  image: string;
  onTap?: () => void;
}

/** A round, selectable icon over its label. */
export function RoundButtonWidget({ label, isSelected, image, onTap }: RoundButtonWidgetProps) {
  const theme = useAppTheme();
  // One colour for both the notes picture and the label; a CacheImage picture is not tinted.
  const tint = cssColor(isSelected ? AppColors.primaryColor : AppColors.lightBodyColor);
  // Any asset, and no picture at all, show the notes picture.
  const showsAsset = image === '' || image.toLowerCase().includes('assets');
  // Feedback comes before the callback, and also when no callback is given.
  const tap = () => {
    tapFeedback();
    onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys pass untouched, so Tab still moves the focus.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    tap();
  };
  return (
    <div className="round-button ion-activatable" role="button" tabIndex={0} onClick={tap} onKeyDown={onKeyDown}>
      <div
        className="round-button__circle"
        style={{ width: scaledWidth(70), background: isSelected ? SELECTED_FILL : 'transparent' }}
      >
        {showsAsset ? (
          <span
            className="round-button__asset"
            data-asset={NOTE_CONTENT}
            aria-hidden="true"
            style={{
              width: scaledWidth(24),
              height: scaledWidth(24),
              backgroundColor: tint,
              maskImage: NOTE_CONTENT_MASK,
              WebkitMaskImage: NOTE_CONTENT_MASK,
            }}
          />
        ) : (
          <CacheImage
            path={image}
            height={scaledWidth(25)}
            width={scaledWidth(25)}
            fit="cover"
            placeholder="assets/new_svg/note_content.svg"
          />
        )}
      </div>
      <span style={{ height: scaledHeight(8) }} />
      <span style={{ ...theme.textTheme.bodyMedium, color: tint, fontWeight: isSelected ? 900 : 500 }}>{label}</span>
      <IonRippleEffect />
    </div>
  );
}
