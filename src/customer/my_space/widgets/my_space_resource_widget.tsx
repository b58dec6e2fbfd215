/*
 * Turns the state of `ResourcesBloc` into one of three views: grey boxes while loading, a no-data
 * message, or the list of resources. The initial and loading statuses return early, and any other
 * status goes on to the list or the message. The dynamic message holder sits above both of those,
 * but is not mounted while the boxes show. Nothing here starts a load; the widget only follows the
 * bloc.
 */
import { Fragment } from 'react';
import { AppColors, cssColor } from '../../../core/constants';
import { useBlocState, useHolder } from '../../../core/bloc';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message/dynamic_message_holder';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { currentScreenScale, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { ResourcesBloc } from '../bloc/resources_bloc/resources_bloc';
import { ResourceStatus } from '../model/resource_status';
import { ResourceTexts } from '../resource_texts';
import { ResourceItemWidget } from './resource_item_widget';

const PLACEHOLDERS = 4;
/** Grey at 10 %. */
const PLACEHOLDER_GREY = 'rgba(158, 158, 158, 0.1)';

function LoadingBoxes() {
  // Each box takes a tenth of the height the screen scale reports: at 800 that is 80, so four
  // boxes fill 320 plus the gap after each.
  const height = currentScreenScale().height * 0.1;
  // Base and highlight are the same grey, so no brighter band stands out against the box.
  const colors = { base: PLACEHOLDER_GREY, highlight: PLACEHOLDER_GREY };
  return (
    <div className="my-space-resource__loading">
      {Array.from({ length: PLACEHOLDERS }, (_unused, index) => (
        <Fragment key={index}>
          <ShimmerBox height={height} radius={0} colors={colors} />
          <div style={{ height: scaledHeight(20) }} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The resource sub-tab's list: "All" (`selectedIndex` 0) or the selected category's. It does not scroll
 * by itself; the Study tab's scroll view does.
 */
export function MySpaceResourceWidget({ selectedIndex }: { selectedIndex: number }) {
  // Both hooks must stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const bloc = useHolder(ResourcesBloc);
  const state = useBlocState(bloc);
  // The initial status counts as loading, so the no-data message does not show before a first load
  // has begun. A later load replaces a list already on screen with the boxes.
  if (state.resourceStatus === ResourceStatus.initial || state.resourceStatus === ResourceStatus.loading) {
    return <LoadingBoxes />;
  }
  // The index only chooses between the two lists. Which category `categoryResources` belongs to is
  // up to the bloc, so it must change along with the selection. The item keys join id and
  // position, which keeps items with a missing or repeated id apart.
  const list = selectedIndex === 0 ? state.resourceList : state.categoryResources;
  // Goes on both sides of every item but below the last one only; the others are parted by the
  // rule and its two gaps instead.
  const inset = scaledWidth(10);
  return (
    <div className="my-space-resource">
      <DynamicMessageHolder pageKey={ResourceTexts.pageKey} />
      <div style={{ height: scaledHeight(10) }} />
      {list.length === 0 ? (
        <NoContentWidget height="40vh" title={ResourceTexts.noData} subTitle="" />
      ) : (
        <ul className="my-space-resource__list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {list.map((resource, index) => (
            <li
              key={`${String(resource.id ?? '')}-${String(index)}`}
              style={{
                padding: `0 ${String(inset)}px ${index === list.length - 1 ? String(inset) : '0'}px`,
              }}
            >
              <ResourceItemWidget resource={resource} showShareButton isCompact />
              {index < list.length - 1 && (
                <>
                  <div style={{ height: scaledHeight(7) }} />
                  <hr
                    style={{
                      height: 5,
                      margin: 0,
                      border: 0,
                      background: cssColor(AppColors.borderColor),
                    }}
                  />
                  <div style={{ height: scaledHeight(7) }} />
                </>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
