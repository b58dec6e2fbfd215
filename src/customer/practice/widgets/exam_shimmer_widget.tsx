/*
 * Draws grey blocks in the layout of a question page, to stand in until the real one can be shown.
 * The theme's boolean picks one colour pair, which goes to the root as style and to each block as
 * a prop, so the whole placeholder follows a theme change together. Sizes are given in design
 * units and scaled where they are used, in the gaps and in the blocks. Nothing here loads data or
 * ends the wait: the parent decides when to swap it out.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { useAppTheme } from '../../../core/theme';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { shimmerStyle, type ShimmerColors } from '../../../widgets/shimmer/shimmer_colors';
import './exam_shimmer_widget.css';

/**
 * Default corner in plain pixels, not scaled, unlike the sizes of the blocks. A radius passed in
 * is used as it comes, so a caller who wants it to scale must scale it first.
 */
const RADIUS = 10;

/** Grey 300 to grey 100 in the light theme, the dark pair in the dark one. */
export function examShimmerColors(dark: boolean): ShimmerColors {
  return dark
    ? { base: cssColor(AppColors.darkBaseColor), highlight: cssColor(AppColors.darkHighlightColor) }
    : { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };
}

/**
 * Spacers are real elements, and `flex: 'none'` stops a flex parent from shrinking them when the
 * blocks beside them need more room.
 */
const gapY = (units: number) => <div aria-hidden style={{ height: scaledHeight(units), flex: 'none' }} />;
const gapX = (units: number) => <div aria-hidden style={{ width: scaledWidth(units), flex: 'none' }} />;

/** Fixed blocks keep their size in a row; `null` width fills what the row leaves. */
function Block({
  colors,
  width,
  height,
  radius = RADIUS,
}: {
  colors: ShimmerColors;
  /**
   * Design units, or null for a block that takes the space left over.
   */
  width: number | null;
  height: number;
  radius?: number;
}) {
  const box = (
    <ShimmerBox
      colors={colors}
      radius={radius}
      height={scaledHeight(height)}
      width={width === null ? '100%' : scaledWidth(width)}
    />
  );
  // The wrapper, not the box, takes part in the row. With null width it grows from a basis of 0
  // and the box fills it at 100%; `minWidth: 0` lets it become narrower than its content. In the
  // row with the round block, for example, it gets the row's width less 40 and 8 scaled units.
  return <div style={{ flex: width === null ? '1 1 0' : 'none', minWidth: 0, display: 'flex' }}>{box}</div>;
}

/**
 * Free space goes between the children, so the outer blocks touch both edges. `packed` keeps its
 * children together at the start instead.
 */
const spread: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' };
const packed: CSSProperties = { display: 'flex', alignItems: 'center' };

function Row({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return <div style={style}>{children}</div>;
}

/** The placeholder of a question page while a practice and its questions load. */
export function ExamShimmerWidget() {
  const dark = useBlocState(useHolder(ThemeCubit));
  const theme = useAppTheme();
  const colors = examShimmerColors(dark);
  // Binds the theme's colours so the layout below lists sizes alone. An omitted radius is left out
  // of the props, and `Block` falls back to 10. The 40 by 40 block passes 20 scaled units, half
  // its width, which makes it round.
  const block = (width: number | null, height: number, radius?: number) => (
    <Block colors={colors} width={width} height={height} {...(radius === undefined ? {} : { radius })} />
  );
  return (
    <div
      className="exam-shimmer"
      data-testid="exam-shimmer"
      aria-busy
      style={{ ...shimmerStyle(colors), backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <ScreenPadding>
        <div className="exam-shimmer__column">
          {gapY(20)}
          <Row style={spread}>
            {block(150, 40)}
            {[0, 1, 2].map((i) => (
              <span key={i} style={{ display: 'contents' }}>
                {gapX(10)}
                {block(50, 40)}
              </span>
            ))}
          </Row>
          {gapY(20)}
          <Row style={spread}>
            {block(100, 30)}
            {block(100, 30)}
            {block(100, 30)}
          </Row>
          {gapY(10)}
          <Row style={packed}>
            {block(30, 30)}
            {gapX(8)}
            {block(100, 30)}
          </Row>
          {gapY(10)}
          <div className="exam-shimmer__strip" style={{ height: scaledHeight(30), columnGap: scaledWidth(2) }}>
            {Array.from({ length: 20 }, (_unused, i) => (
              <span key={i}>{block(30, 30)}</span>
            ))}
          </div>
          {gapY(30)}
          <Row style={packed}>
            {block(40, 40, scaledWidth(20))}
            {gapX(8)}
            {block(null, 80)}
          </Row>
          {gapY(10)}
          {Array.from({ length: 6 }, (_unused, i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column' }}>
              {i > 0 && gapY(10)}
              {block(null, 50)}
            </div>
          ))}
          {gapY(50)}
          <Row style={spread}>
            {block(150, 40)}
            {block(150, 40)}
          </Row>
          {gapY(20)}
        </div>
      </ScreenPadding>
    </div>
  );
}
