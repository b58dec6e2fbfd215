/*
 * Draws the strip from the status of the shared suggestion bloc, which it watches but does not ask
 * to fetch; some other code has to send the event. Initial and loading give shimmer cards, a
 * success with resources gives the heading and the compact cards, and a failure or an empty list
 * gives a bare section.
 */
import { Fragment } from 'react';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { StudyTabCubit } from '../bloc/study_tab_cubit/study_tab_cubit';
import { SuggestResourcesBloc } from '../bloc/suggest_resources_bloc/suggest_resources_bloc';
import { ResourceStatus } from '../model/resource_status';
import { StudyTexts } from '../study_texts';
import { ResourceItemWidget } from './resource_item_widget';
import { SuggestionHeading } from './suggestion_heading';

/**
 * Used for the placeholders and for the slice, so loading shows as many cards as the loaded strip
 * can hold.
 */
const SHOWN = 3;
export const RESOURCE_SLUG = 'resource';

/** The strip of suggested resources: the first three, and " View All" to the Resource sub-tab. */
export function ResourcesShortWidget() {
  const state = useBlocState(locator.get(SuggestResourcesBloc));
  if (state.status === ResourceStatus.initial || state.status === ResourceStatus.loading) {
    return (
      <div className="resources-short" style={{ display: 'flex', flexDirection: 'column', gap: scaledHeight(10) }}>
        {Array.from({ length: SHOWN }, (_, index) => (
          <ShimmerBox key={index} height="10vh" />
        ))}
      </div>
    );
  }
  // A missing list counts as an empty one.
  const resources = state.resourcesList ?? [];
  // An empty box: the strip takes no room.
  if (state.status !== ResourceStatus.success || resources.length === 0) return <section className="resources-short" />;
  // One element is placed on both sides of the line, which React allows because elements are
  // immutable. The gaps scale with the screen; the line itself stays 5 high.
  const gap = <div aria-hidden style={{ height: scaledHeight(7) }} />;
  return (
    <section className="resources-short" style={{ paddingTop: scaledHeight(20) }}>
      <SuggestionHeading
        title={StudyTexts.suggestedResources}
        onViewAll={() => {
          // Only the slug in the shared cubit changes; no page is pushed here.
          locator.get(StudyTabCubit).updateSlug(RESOURCE_SLUG);
        }}
      />
      <div style={{ marginTop: scaledHeight(10) }}>
        {resources.slice(0, SHOWN).map((resource, index) => (
          <Fragment key={`${String(resource.id)}-${String(index)}`}>
            {index > 0 && (
              <>
                {gap}
                <hr
                  className="resources-short__divider"
                  style={{ margin: 0, border: 'none', height: 5, background: cssColor(AppColors.borderColor) }}
                />
                {gap}
              </>
            )}
            <ResourceItemWidget resource={resource} isCompact showShareButton />
          </Fragment>
        ))}
      </div>
    </section>
  );
}
