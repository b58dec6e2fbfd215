/*
 * Draws the sender's round picture, or a tinted circle with an initial when the image path is
 * empty. The two forms are sized differently: the picture by a fixed scaled side, the letter by
 * the radius given.
 */
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { CacheImage } from '../../../../widgets/cache_image';
import { scaledFont, scaledHeight } from '../../../../widgets/screen_scale/screen_scale';

const PROFILE_PLACEHOLDER = 'assets/new_svg/new_profile.svg';
/** The primary colour at 10 %. */
const PRIMARY_10 = cssColor(((0x1a << 24) | (AppColors.primaryColor & 0xffffff)) >>> 0);

export interface ChatProfileIconWidgetProps {
  readonly image: string;
  readonly name: string;
  readonly radius: number;
}

/** The small round picture of a message row; without a picture, the name's first letter in a circle. */
export function ChatProfileIconWidget({ image, name, radius }: ChatProfileIconWidgetProps) {
  if (image !== '') {
    // The caller's radius plays no part here; the picture stays at 25 scaled units whatever is
    // passed.
    const side = scaledHeight(25);
    return (
      <span className="chat-profile-icon" style={{ display: 'inline-flex', width: side, height: side }}>
        <CacheImage path={image} radius={side} isCircle placeholder={PROFILE_PLACEHOLDER} />
      </span>
    );
  }
  // The radius is used unscaled, so 12 gives a circle 24 wide. An empty name leaves the circle
  // blank, and screen readers skip the letter.
  return (
    <span
      className="chat-profile-icon chat-profile-icon--letter"
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        backgroundColor: PRIMARY_10,
        color: cssColor(AppColors.primaryColor),
        fontSize: scaledFont(14),
      }}
    >
      {name.charAt(0).toUpperCase()}
    </span>
  );
}
