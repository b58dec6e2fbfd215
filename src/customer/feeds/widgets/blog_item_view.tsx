/*
 * Draws one blog as a tappable card: picture, date, title, description and tags. A tap goes
 * through the shared `NavigationService` to the detail route, carrying the blog's slug for the
 * fetch and its title for the app bar. Missing texts are drawn as a dash.
 */
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { CacheImage } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { BlogModel } from '../model/blog_model';
import { BlogDetailScreenViewModel } from '../model/blog_detail_screen_view_model';
import { BLOG_DETAIL_ROUTE } from '../feeds_route_names';
import { FEED_PLACEHOLDER, FeedDateRow, FeedTags, orDash } from './feed_parts';

export interface BlogItemViewProps {
  readonly blog: BlogModel;
  /** The picture's width in pixels; `Infinity` fills the space. 160 units by default. */
  readonly width?: number;
}

/** One blog of the list; a tap opens its detail. The body shows as its plain text, never as HTML. */
export function BlogItemView({ blog, width }: BlogItemViewProps) {
  const theme = useAppTheme();
  const open = () => {
    // The navigation's result is not used, so `void` drops it. A blog without a slug or title
    // still navigates, with empty strings in their place.
    void locator
      .get(NavigationService)
      .navigateTo(BLOG_DETAIL_ROUTE, { arguments: new BlogDetailScreenViewModel(blog.slug ?? '', blog.title ?? '') });
  };
  // The description is passed as a text child, which React escapes, so its tags appear as
  // characters. Without a `width` the picture falls back to 160 scaled units; the blog list passes
  // `Infinity`.
  return (
    <EaseInWidget className="blog-item" onTap={open} disableSeconds={0}>
      <CacheImage
        path={blog.thumbnails?.path ?? ''}
        height={scaledHeight(148)}
        width={width ?? scaledWidth(160)}
        fit="cover"
        borderRadius={8}
        placeholder={FEED_PLACEHOLDER}
      />
      <FeedDateRow text={blog.createdAt} />
      <p className="feed-two-lines" style={{ ...theme.textTheme.bodyLarge, fontWeight: 600, fontSize: scaledFont(14) }}>
        {orDash(blog.title)}
      </p>
      <p className="feed-two-lines" style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(12) }}>
        {orDash(blog.description)}
      </p>
      <FeedTags tags={blog.tags} compact />
    </EaseInWidget>
  );
}
