/*
 * Draws the blog list from one `FeedBlogBloc` state and hands the result to `FeedListFrame`. The
 * frame decides when to ask: on its first mount, on a changed search text, on a pull-down or
 * retry, and at the end of the list. Each request becomes a `FetchBlogEvent`, and the bloc's next
 * state redraws the screen. Search results are drawn as plain rows, the main list in its featured
 * layout.
 */
import { useBlocState, useHolder } from '../../../core/bloc';
import { NoDataWidget } from '../../../widgets/empty/no_data_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { BlogStatus, FeedBlogBloc, FetchBlogEvent } from '../bloc/feed_blog_bloc/feed_blog_bloc';
import { FeedsTexts } from '../feeds_texts';
import type { BlogModel } from '../model/blog_model';
import { BlogItemView } from '../widgets/blog_item_view';
import { BlogShimmerView } from '../widgets/feed_shimmers';
import { FeedListFrame, type FeedPhase } from './feed_list_frame';

/**
 * Exported because the notice list shows the same picture in its own empty view.
 */
export const NO_BLOG_NOTICE_PICTURE = 'assets/new_svg/no_blog_notice.svg';
const BLOG_SEARCH_ICON = 'assets/tavik/svgIcon/search.svg';

/**
 * A status that is neither failure nor success counts as loading, so the shimmer also covers the
 * time before the first reply.
 */
const phaseOf = (status: BlogStatus): FeedPhase =>
  status === BlogStatus.failure ? 'failure' : status === BlogStatus.success ? 'success' : 'loading';

/** The main list: one wide blog, a grid of the next two, then the rest in order. */
function FeaturedLayout({ blogs }: { readonly blogs: readonly BlogModel[] }) {
  // With five blogs, `first` is blog 1, `grid` holds 2 and 3, and `rest` holds 4 and 5. With one
  // blog both slices are empty, and the grid element is still drawn without items.
  const [first, ...others] = blogs;
  const grid = others.slice(0, 2);
  const rest = others.slice(2);
  return (
    <>
      {first && <BlogItemView blog={first} width={Infinity} />}
      <div style={{ height: scaledHeight(20) }} />
      <div
        className="blog-screen__grid"
        data-testid="blog-grid"
        style={{ columnGap: scaledWidth(17), rowGap: scaledHeight(20) }}
      >
        {grid.map((blog, index) => (
          <BlogItemView key={`${String(blog.id)}-${String(index)}`} blog={blog} width={Infinity} />
        ))}
      </div>
      <ul className="feed-list__rows" style={{ marginTop: scaledHeight(30), rowGap: scaledHeight(30) }}>
        {rest.map((blog, index) => (
          <li key={`${String(blog.id)}-${String(index)}`} className="feed-list__row">
            <BlogItemView blog={blog} width={Infinity} />
          </li>
        ))}
      </ul>
    </>
  );
}

/** "/blog-screen": the blogs with the back end's search, under the page's own `FeedBlogBloc`. */
export function BlogScreen() {
  const bloc = useHolder(FeedBlogBloc);
  const state = useBlocState(bloc);
  const { blogList, searchedList } = state;

  let content;
  // The choice rests on the results, not on the text in the field: while `searchedList` is empty
  // the main list is drawn.
  if (searchedList.length > 0) {
    content = (
      <ul className="feed-list__rows" style={{ rowGap: scaledHeight(30), paddingBottom: scaledHeight(30) }}>
        {searchedList.map((blog, index) => (
          <li key={`${String(blog.id)}-${String(index)}`} className="feed-list__row">
            <BlogItemView blog={blog} width={Infinity} />
          </li>
        ))}
      </ul>
    );
  } else if (blogList.length > 0) {
    content = <FeaturedLayout blogs={blogList} />;
  } else {
    // Reached only when both lists are empty. The button handler does nothing.
    content = (
      <NoDataWidget
        height={scaledHeight(350)}
        imageSource={NO_BLOG_NOTICE_PICTURE}
        title={FeedsTexts.noBlog()}
        isFullScreen
        onBtnTap={() => undefined}
      />
    );
  }

  // `hasMore` counts against `searchTotal` only when there is both a search text and a result;
  // otherwise it compares the main list with `totalItem`. With 12 of 12 blogs loaded, 12 < 12 is
  // false and no further page is asked for.
  return (
    <FeedListFrame
      title={FeedsTexts.blog()}
      className="blog-screen"
      phase={phaseOf(state.status)}
      send={(request) => {
        bloc.add(new FetchBlogEvent(request));
      }}
      hasMore={(search) =>
        search !== '' && searchedList.length > 0
          ? searchedList.length < state.searchTotal
          : blogList.length < state.totalItem
      }
      searchIcon={BLOG_SEARCH_ICON}
      placeholder={<BlogShimmerView />}
      content={content}
    />
  );
}
