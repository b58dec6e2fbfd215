/*
 * Draws the title line shared by the compact and the full card, and works out which title that is.
 * The tap handler comes from the card, so the same row opens the detail screen in one and the link
 * in the other.
 */
import { useAppTheme } from '../../../core/theme';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { clampLines, CLAMP_CLASS } from '../../../widgets/empty/empty_state_layout';
import { scaledFont, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShareContentType, ShareWidget } from '../../../widgets/share_widget/share_widget';
import type { ResourcesModel } from '../model/resources_model';

/** The card's title: the preview's, else the resource's own, else none. */
export function resourceTitleOf(resource: ResourcesModel): string {
  // The ?? operator passes over null and undefined, not an empty string: a preview title of ""
  // hides the resource's own title.
  return resource.extras?.title ?? resource.title ?? '';
}

export interface ResourceTitleRowProps {
  readonly resource: ResourcesModel;
  readonly showShareButton: boolean;
  readonly onTitleTap: () => void;
}

/** The title, up to two lines, and the share button beside it. */
export function ResourceTitleRow({ resource, showShareButton, onTitleTap }: ResourceTitleRowProps) {
  const theme = useAppTheme();
  // The font size and weight stand after the theme's titleLarge in the style, so they override it.
  return (
    <div className="resource-card__title-row">
      <EaseInWidget onTap={onTitleTap} className="resource-card__title-tap">
        <span
          className={`resource-card__title ${CLAMP_CLASS}`}
          style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(15), fontWeight: 500, ...clampLines(2) }}
        >
          {resourceTitleOf(resource)}
        </span>
      </EaseInWidget>
      <div style={{ width: scaledWidth(10) }} />
      {showShareButton && (
        <ShareWidget
          contentId={resource.id ?? 0}
          shareContentType={ShareContentType.resources}
          contentType="resource"
          attached={resource}
        />
      )}
    </div>
  );
}
