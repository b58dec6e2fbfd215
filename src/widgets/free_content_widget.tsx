import { useAppTheme } from '../core/theme';
import { assetSrc } from './cache_image';
import { scaledWidth } from './screen_scale/screen_scale';

export const FREE_CONTENT_TEXT = 'Free Content';
export const FREE_CONTENT_PICTURE = 'assets/new_svg/free_content.svg';

/** The heading over a list's free items; the same English words in both languages. */
export function FreeContentWidget() {
  const theme = useAppTheme();
  return (
    <div className="free-content-widget" style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(5) }}>
      <span style={{ ...theme.textTheme.bodyLarge, fontWeight: 700 }}>{FREE_CONTENT_TEXT}</span>
      <img src={assetSrc(FREE_CONTENT_PICTURE)} alt="" />
    </div>
  );
}
