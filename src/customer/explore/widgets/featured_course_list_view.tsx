/*
 * Draws the "Our Courses" section from the `FeaturedBloc` of the nearest provider. It sends a
 * refresh on mount, shows a skeleton or a retry until a first page is in, and afterwards shows the
 * carousel only while the status is success and there are packages. A tap on the retry sends the
 * same refresh event as the mount.
 */
import { lazy, Suspense, useEffect } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { CustomTextButton } from '../../../widgets/custom_text_button';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import {
  FeatureStatus,
  FeaturedBloc,
  FetchFeaturedListEvent,
  type FeaturedState,
} from '../../packages/bloc/featured_bloc/featured_bloc';
import { OUR_COURSE_GRID_ROUTE, PackageTexts } from '../../packages/package_texts';
import { CAROUSEL_HEIGHT_UNITS } from '../../packages/widgets/featured_layout';

/**
 * `React.lazy` wants a default export, so the named one is wrapped. Created once at module level,
 * it stays the same component across renders and the carousel is not remounted.
 */
const FeaturedCarousel = lazy(() =>
  import('../../packages/widgets/featured_carousel').then((m) => ({ default: m.FeaturedCarousel })),
);

/** The section rebuilds only when these change. */
const shown = (state: FeaturedState) => ({
  packages: state.featuredList.packages,
  status: state.status,
  isFirst: state.isFirst,
});

function SkeletonCard() {
  // One element can be placed several times, since React elements are only descriptions; each
  // place gets its own box.
  const chip = <ShimmerBox height={scaledHeight(35)} width={scaledWidth(130)} />;
  const button = <ShimmerBox height={scaledHeight(44)} width={scaledWidth(160)} />;
  return (
    <div
      style={{
        flex: 'none',
        width: scaledWidth(300),
        display: 'flex',
        flexDirection: 'column',
        gap: scaledHeight(10),
        marginRight: scaledWidth(16),
      }}
    >
      <ShimmerBox height={scaledHeight(150)} />
      <ShimmerBox height={scaledHeight(40)} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: scaledWidth(8) }}>
        {chip}
        {chip}
        {chip}
        {chip}
      </div>
      <hr style={{ width: '100%', margin: 0 }} />
      <div style={{ display: 'flex', gap: scaledWidth(8) }}>
        {button}
        {button}
      </div>
    </div>
  );
}

/** What the section shows before its first page. */
export function FeaturedSkeleton() {
  // Each card takes 300 units plus a 16-unit margin, so five need 1580 units; the row clips what
  // does not fit and does not scroll.
  return (
    <div className="featured-skeleton" data-testid="featured-skeleton">
      <ShimmerBox height={scaledHeight(50)} />
      <div style={{ height: scaledHeight(20) }} />
      <ShimmerBox height={scaledHeight(100)} />
      <div style={{ height: scaledHeight(20) }} />
      <div style={{ display: 'flex', overflow: 'hidden', height: scaledHeight(472) }}>
        {[0, 1, 2, 3, 4].map((n) => (
          <SkeletonCard key={n} />
        ))}
      </div>
    </div>
  );
}

/** The "Our Courses" section of the Explore tab, over the `FeaturedBloc` the tab provides. */
export function FeaturedCourseListView() {
  const bloc = useHolder(FeaturedBloc);
  const theme = useAppTheme();
  const { packages, status, isFirst } = useBlocState(bloc, shown);
  const refresh = () => {
    bloc.add(new FetchFeaturedListEvent(true, false));
  };
  // Runs on mount and again only if the provider hands over another bloc.
  useEffect(() => {
    bloc.add(new FetchFeaturedListEvent(true, false));
  }, [bloc]);

  // `isFirst` turns true when a first page has arrived, so the negated case means that nothing has
  // loaded so far.
  if (!isFirst) {
    // A first page that failed shows its retry rather than a skeleton that never ends.
    if (status === FeatureStatus.error) return <SomethingWentWrong showImage onTap={refresh} />;
    return <FeaturedSkeleton />;
  }
  // The order of these checks matters. An empty list is tested before the error, so once a page
  // has loaded, an empty section stays hidden even if a later fetch fails.
  if (packages.length === 0) return null;
  if (status === FeatureStatus.error) return <SomethingWentWrong showImage onTap={refresh} />;
  // Packages alone are not enough: with two packages held and a further page loading, the section
  // is not drawn until the status is success again.
  if (status !== FeatureStatus.success) return null;
  // The heading lies outside the Suspense boundary and shows at once, while a blank of fixed
  // height stands in for the carousel until its code has arrived.
  return (
    <section className="featured-course-list-view">
      <div style={{ height: scaledHeight(10) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...theme.textTheme.displaySmall, fontSize: scaledFont(20.5), margin: 0 }}>
          {PackageTexts.ourCourses()}
        </h2>
        <CustomTextButton
          title={PackageTexts.viewAll()}
          onTap={() => {
            void locator.get(NavigationService).navigateTo(OUR_COURSE_GRID_ROUTE);
          }}
        />
      </div>
      <Suspense fallback={<div style={{ height: scaledHeight(CAROUSEL_HEIGHT_UNITS) }} />}>
        <FeaturedCarousel packages={packages} />
      </Suspense>
    </section>
  );
}
