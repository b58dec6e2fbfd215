import { lazy, Suspense, type PointerEvent, type ReactNode } from 'react';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { retryingImport } from '../../../core/utils/retrying_import';
import { CacheImage } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import type { ResourcesModel } from '../model/resources_model';
import { ResourceTitleRow, resourceTitleOf } from './resource_title_row';
import { INDIVIDUAL_RESOURCE_DETAIL_ROUTE } from '../resource_route_names';
import { ResourceTexts } from '../resource_texts';
import './resource_item_widget.css';

export interface ResourceItemWidgetProps {
  readonly resource: ResourcesModel;
  readonly showShareButton: boolean;
  /** Called just before the full card opens the link. */
  readonly onOpenLink?: () => void;
  /** A press on the full card's media begins. */
  readonly onTapDown?: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onLongPress?: () => void;
  readonly isCompact: boolean;
  /** Inside a chat message: the compact card without sharing; the tap and press handlers are not used. */
  readonly isChatForm?: boolean;
  /** A YouTube player of the caller's own, shown in place of the card's. */
  readonly player?: ReactNode;
}

// The players and embeds load with the first full card, so a list of compact cards never brings them.
const FullCard = lazy(
  retryingImport(() => import('./resource_full_card').then((m) => ({ default: m.ResourceFullCard }))),
);

function CompactCard({ resource, showShareButton }: Pick<ResourceItemWidgetProps, 'resource' | 'showShareButton'>) {
  const openDetail = () => {
    void locator.get(NavigationService).navigateTo(INDIVIDUAL_RESOURCE_DETAIL_ROUTE, { arguments: resource });
  };
  const image = typeof resource.image === 'string' ? resource.image : '';
  return (
    <div className="resource-card resource-card--compact">
      <EaseInWidget onTap={openDetail} label={resourceTitleOf(resource)} className="resource-card__picture">
        <CacheImage
          path={image}
          placeholder={ResourceTexts.resourcePicture}
          keepPlaceholderColor
          width={Infinity}
          height={scaledHeight(180)}
          fit="cover"
        />
      </EaseInWidget>
      <div style={{ height: scaledHeight(10) }} />
      <ResourceTitleRow resource={resource} showShareButton={showShareButton} onTitleTap={openDetail} />
    </div>
  );
}

/**
 * A resource as a compact card (its picture and title, opening the detail screen) or as a full card
 * (its media by source, opening the link in the in-app browser).
 */
export function ResourceItemWidget(props: ResourceItemWidgetProps) {
  if (props.isChatForm === true) return <CompactCard resource={props.resource} showShareButton={false} />;
  if (props.isCompact) return <CompactCard resource={props.resource} showShareButton={props.showShareButton} />;
  return (
    <Suspense
      fallback={<div className="resource-card resource-card--loading" style={{ minHeight: scaledHeight(225) }} />}
    >
      <FullCard {...props} />
    </Suspense>
  );
}
