/*
 * Draws the grey placeholders shown while the blog list, the notice list or a detail page loads.
 * Each view reads its colours once from the theme and passes them to all its boxes, so they match
 * each other. The views hold no data; their shapes roughly follow the loaded pages, which keeps
 * the layout from jumping much when content arrives.
 */
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { shimmerColors, type ShimmerColors } from '../../../widgets/shimmer/shimmer_colors';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import './feed_shimmers.css';

/** Grey 300 under a grey 100 sweep on the light theme; the theme's dark pair on the dark one. */
function useFeedShimmerColors(): ShimmerColors {
  // Only the dark theme uses the shared shimmer pair; the light one has its own greys here.
  const dark = useAppTheme().brightness === 'dark';
  return dark
    ? shimmerColors(true)
    : { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };
}

/**
 * Stands for lines of text: one bar for each entry in `widths`, each with a gap of 8 units above
 * it. Three widths give three bars, 12 units high. The index can serve as the key because the
 * lists passed in are fixed.
 */
function Bars({ widths, colors }: { readonly widths: readonly (number | string)[]; readonly colors: ShimmerColors }) {
  return (
    <>
      {widths.map((width, index) => (
        <div key={index} style={{ marginTop: scaledHeight(8) }}>
          <ShimmerBox height={scaledHeight(12)} width={width} colors={colors} />
        </div>
      ))}
    </>
  );
}

/** A wide item and a two-column grid of two, loading. */
export function BlogShimmerView() {
  // Taken once here and handed down, so `Bars` needs no theme of its own.
  const colors = useFeedShimmerColors();
  // The column gap of 17 and the space of 20 above the grid are those of the loaded blog list.
  // `aria-hidden` keeps the boxes from screen readers, as they carry no information.
  return (
    <div className="feed-shimmer" aria-hidden="true" data-testid="blog-shimmer">
      <ShimmerBox height={scaledHeight(140)} colors={colors} />
      <Bars widths={['40%', '90%', '70%']} colors={colors} />
      <div className="feed-shimmer__grid" style={{ columnGap: scaledWidth(17), marginTop: scaledHeight(20) }}>
        {[0, 1].map((cell) => (
          <div key={cell}>
            <ShimmerBox height={scaledHeight(120)} colors={colors} />
            <Bars widths={['60%', '90%']} colors={colors} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Three notice cards, loading. */
export function NoticeShimmerView() {
  const colors = useFeedShimmerColors();
  // The round box uses `scaledWidth` for both sides: with `scaledHeight` for one of them, a screen
  // of other proportions could turn the circle into an oval. The 10 units below each card equal
  // the row gap of the loaded list.
  return (
    <div className="feed-shimmer" aria-hidden="true" data-testid="notice-shimmer">
      {[0, 1, 2].map((card) => (
        <div key={card} className="feed-shimmer__card" style={{ marginBottom: scaledHeight(10) }}>
          <div className="feed-shimmer__row">
            <ShimmerBox height={scaledWidth(44)} width={scaledWidth(44)} radius="50%" colors={colors} />
            <div style={{ flex: 1 }}>
              <Bars widths={['70%', '40%']} colors={colors} />
            </div>
          </div>
          <div style={{ marginTop: scaledHeight(10) }}>
            <ShimmerBox height={scaledHeight(146)} colors={colors} />
          </div>
          <Bars widths={['30%']} colors={colors} />
        </div>
      ))}
    </div>
  );
}

/** A detail page loading: the picture, the date row, the title and the body. */
export function BlogDetailShimmerView() {
  const colors = useFeedShimmerColors();
  // The first box is 192 units high like `DetailPicture`, so the content below it starts at about
  // the same place once the picture is there. The tests find this view by its test id to tell
  // loading from a page kept on screen.
  return (
    <div className="feed-shimmer" aria-hidden="true" data-testid="blog-detail-shimmer">
      <ShimmerBox height={scaledHeight(192)} colors={colors} />
      <div className="feed-shimmer__row" style={{ marginTop: scaledHeight(10) }}>
        <ShimmerBox height={scaledHeight(12)} width="25%" colors={colors} />
        <ShimmerBox height={scaledHeight(12)} width="25%" colors={colors} />
      </div>
      <Bars widths={['100%', '60%']} colors={colors} />
      <div style={{ marginTop: scaledHeight(16) }}>
        <ShimmerBox height={scaledHeight(300)} colors={colors} />
      </div>
    </div>
  );
}
