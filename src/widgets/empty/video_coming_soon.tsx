import { useAppTheme } from '../../core/theme';
import { EmptyPicture, VerticalGap, useThemedPicture } from './empty_state_layout';

/** English only. */
export const VIDEO_COMING_SOON = 'Video Coming Soon';

/** Where a note or chapter has no video yet; as short as its content. */
export function NoVideoWidget() {
  const theme = useAppTheme();
  const picture = useThemedPicture('assets/new_svg/video_coming_soon.svg', 'assets/new_svg/dark_no_video.svg');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <VerticalGap units={20} />
      <EmptyPicture path={picture} />
      <VerticalGap units={10} />
      <p style={{ ...theme.textTheme.bodyLarge, margin: 0, textAlign: 'center' }}>{VIDEO_COMING_SOON}</p>
      <VerticalGap units={20} />
    </div>
  );
}
