/*
 * Draws a grey, animated outline of the package detail page while its data loads. Everything
 * visible is a Bar, placed directly or through Strip and IconRow, with gap elements for the
 * vertical spacing. The root element picks the colour pair from the theme and sets it once through
 * shimmerStyle, so no bar is handed a colour. Sizes given in design units are scaled before they
 * reach Bar, which applies what it gets.
 */
import { IonSkeletonText } from '../../../core/ionic/ion_skeleton_text';
import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../../../core/constants';
import { useAppTheme } from '../../../core/theme';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { shimmerStyle, type ShimmerColors } from '../../../widgets/shimmer/shimmer_colors';
import '../../../widgets/shimmer/shimmer.css';

/** The page's own pair: grey 300 to grey 100 in the light theme, the dark pair in the dark one. */
function packageShimmerColors(dark: boolean): ShimmerColors {
  return dark
    ? { base: cssColor(AppColors.darkBaseColor), highlight: cssColor(AppColors.darkHighlightColor) }
    : { base: cssColor(AppColors.greyShade300), highlight: cssColor(AppColors.greyShade100) };
}

/**
 * Width and height must arrive already scaled, since nothing is converted here. The flex value of
 * none keeps a bar at its full size inside a flex row, where it would otherwise shrink to fit its
 * neighbours.
 */
function Bar({
  width,
  height,
  radius = 4,
  style,
}: {
  /**
   * A number means pixels, while a text such as 60% is measured against the parent.
   */
  width: string | number;
  height: number;
  radius?: number;
  /**
   * Spread last, so it overrides the size, flex and corner values set before it.
   */
  style?: CSSProperties;
}) {
  return (
    <IonSkeletonText
      animated
      className="shimmer"
      style={{ width, height, flex: 'none', borderRadius: radius, ...style }}
    />
  );
}

/**
 * Spacing is an empty element scaled by height, so it suits stacked content; rows use the CSS gap
 * with scaledWidth instead.
 */
const gap = (units: number) => <div aria-hidden style={{ height: scaledHeight(units) }} />;
/**
 * The shared base of the horizontal rows, spread first so that each row adds its own gap or
 * justification.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * Width and height are design units and are scaled here, but the radius is passed on as it is.
 * Eight tiles of 70 with seven gaps of 10 need 630 units; the bars do not shrink, so whatever goes
 * past the edge is cut off by the hidden overflow.
 */
function Strip({ count, width, height, radius }: { count: number; width: number; height: number; radius: number }) {
  return (
    <div style={{ ...row, gap: scaledWidth(10), overflow: 'hidden' }}>
      {Array.from({ length: count }, (_unused, index) => (
        <Bar key={index} width={scaledWidth(width)} height={scaledHeight(height)} radius={radius} />
      ))}
    </div>
  );
}

/**
 * The icon scales its height by scaledWidth too, and its radius is half its side (10 of 20), which
 * keeps it a circle even where the two scales differ.
 */
function IconRow() {
  return (
    <div style={{ ...row, gap: scaledWidth(10) }}>
      <Bar width={scaledWidth(20)} height={scaledWidth(20)} radius={scaledWidth(10)} />
      <Bar width="60%" height={scaledHeight(12)} />
    </div>
  );
}

/**
 * The detail page's loading placeholder, in the page's outline: the header block, the title, the
 * description and tiles; a purchased package adds its enrolment rows and two buttons.
 */
export function PackageDescriptionShimmer({ isPurchased }: { isPurchased: boolean }) {
  const theme = useAppTheme();
  // Brightness is compared with dark alone; any other value takes the light pair.
  const colors = packageShimmerColors(theme.brightness === 'dark');
  // The full height with its own vertical scrolling needs a parent of definite height. Index keys
  // are enough in the repeated groups, because their lengths are fixed and their items hold no
  // identity.
  return (
    <div
      className="package-description-shimmer"
      data-testid="package-description-shimmer"
      data-purchased={isPurchased}
      aria-busy
      style={{ ...shimmerStyle(colors), overflowY: 'auto', height: '100%' }}
    >
      <Bar width="100%" height={scaledHeight(250)} radius={0} />
      <ScreenPadding>
        {gap(15)}
        <div style={{ ...row, justifyContent: 'space-between' }}>
          <Bar width="70%" height={scaledHeight(22)} />
          <Bar width={scaledWidth(24)} height={scaledWidth(24)} radius={scaledWidth(12)} />
        </div>
        {gap(15)}
        <Bar width="100%" height={scaledHeight(12)} />
        {gap(8)}
        <Bar width="85%" height={scaledHeight(12)} />
        {gap(15)}
        <Strip count={8} width={70} height={60} radius={8} />
        {gap(15)}
        <Bar width="100%" height={scaledHeight(12)} />
        {gap(8)}
        <Bar width="60%" height={scaledHeight(12)} />
        {isPurchased && (
          <div data-testid="package-description-shimmer-purchased">
            {gap(15)}
            {Array.from({ length: 4 }, (_unused, index) => (
              <div key={index}>
                <IconRow />
                {gap(10)}
              </div>
            ))}
            <Bar width="100%" height={scaledHeight(45)} radius={8} />
            {gap(10)}
            <div style={{ ...row, gap: scaledWidth(10) }}>
              <Bar width="48%" height={scaledHeight(45)} radius={8} />
              <Bar width="48%" height={scaledHeight(45)} radius={8} />
            </div>
          </div>
        )}
        {gap(15)}
        <Strip count={5} width={80} height={30} radius={15} />
        {gap(10)}
        <Strip count={5} width={80} height={30} radius={15} />
        {Array.from({ length: 3 }, (_unused, group) => (
          <div key={group}>
            {gap(15)}
            <Bar width="40%" height={scaledHeight(16)} />
            {gap(10)}
            <IconRow />
            {gap(8)}
            <IconRow />
          </div>
        ))}
        {gap(15)}
        <Bar width="35%" height={scaledHeight(16)} />
        {Array.from({ length: 3 }, (_unused, item) => (
          <div key={item}>
            {gap(12)}
            <div style={{ ...row, gap: scaledWidth(12) }}>
              <Bar width={scaledWidth(44)} height={scaledWidth(44)} radius={scaledWidth(22)} />
              <div style={{ flex: 1 }}>
                <Bar width="70%" height={scaledHeight(12)} />
                {gap(6)}
                <Bar width="45%" height={scaledHeight(12)} />
              </div>
            </div>
          </div>
        ))}
        {gap(20)}
      </ScreenPadding>
    </div>
  );
}
