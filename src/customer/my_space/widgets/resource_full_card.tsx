/*
 * Draws the full card of a resource. mediaOf picks a view from the source and type and marks it as
 * a frame or a picture; the card wraps a picture in a tap target that opens the link, and puts a
 * frame in as it is. Embed addresses are built by the URL helpers, turned into iframe markup by
 * embedHtml and passed to renderHtml. A tap on the title records an activity for the stored user
 * first and then opens the same link.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { DEFAULT_BROWSER_OPTIONS, openInBrowser } from '../../../common/utils/open_in_browser';
import { AppColors } from '../../../core/constants';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import type { InAppBrowserOptions } from '../../../platform/browser/browser';
import { BuildYoutubePlayer } from '../../../widgets/build_youtube_player';
import { assetSrc, CacheImage } from '../../../widgets/cache_image';
import { renderHtml } from '../../../widgets/custom_html_renderer/render_html';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { ResourcesModel } from '../model/resources_model';
import { ResourceTexts } from '../resource_texts';
import {
  embedHtml,
  facebookPostEmbedUrl,
  facebookVideoEmbedUrl,
  tiktokEmbedUrl,
  tweetEmbedUrl,
  tweetStatusIdOf,
} from './resource_embeds';
import type { ResourceItemWidgetProps } from './resource_item_widget';
import { ResourceTitleRow, resourceTitleOf } from './resource_title_row';

// Pure black: the app's own black is a dark grey.
const BLACK = 0xff000000;

/** A light page over the app: dark scheme, white bars, a black navigation bar on Android. */
export const RESOURCE_BROWSER_OPTIONS: InAppBrowserOptions = {
  android: {
    ...DEFAULT_BROWSER_OPTIONS.android,
    toolbarColor: AppColors.whiteColor,
    secondaryToolbarColor: AppColors.whiteColor,
    navigationBarColor: BLACK,
  },
  ios: {
    ...DEFAULT_BROWSER_OPTIONS.ios,
    preferredBarTintColor: AppColors.whiteColor,
    preferredControlTintColor: BLACK,
    capturesStatusBarAppearance: false,
  },
};

const TOP_CORNERS: CSSProperties = { borderRadius: '8px 8px 0 0', overflow: 'hidden' };

/**
 * An undefined size is left out, so embedHtml writes no attribute for it. An empty string counts
 * as a size: width "200" with height "" gives both attributes, the second one empty.
 */
function Embed({ src, title, width, height }: { src: string; title: string; width?: string; height?: string }) {
  return (
    <div className="resource-embed" style={TOP_CORNERS}>
      {renderHtml(
        embedHtml({
          src,
          title,
          ...(width === undefined ? {} : { width }),
          ...(height === undefined ? {} : { height }),
        }),
      )}
    </div>
  );
}

/**
 * Used alone for a Facebook picture that links elsewhere, and as the base of LinkPreview. A
 * resource without a preview image passes an empty path.
 */
function PreviewPicture({ resource }: { resource: ResourcesModel }) {
  return (
    <CacheImage
      path={resource.extras?.image ?? ''}
      placeholder={ResourceTexts.previewPlaceholder}
      keepPlaceholderColor
      width={Infinity}
      height={scaledHeight(225)}
      fit="cover"
      borderRadius="8px 8px 0 0"
    />
  );
}

/** The preview picture with the site's icon at its bottom right, or the app's logo without one. */
function LinkPreview({ resource }: { resource: ResourcesModel }) {
  // Only an absent icon brings the logo; an empty string still goes to CacheImage as a path.
  const favicon = resource.extras?.favicon;
  return (
    <div className="resource-preview" style={{ ...TOP_CORNERS, height: scaledHeight(225) }}>
      <PreviewPicture resource={resource} />
      <div className="resource-preview__icon">
        {favicon === undefined ? (
          <img
            src={assetSrc(ResourceTexts.siteIconFallback)}
            alt=""
            width={scaledWidth(25)}
            height={scaledWidth(25)}
            style={{ background: 'rgba(255, 255, 255, 0.4)' }}
          />
        ) : (
          <CacheImage
            path={favicon}
            placeholder={ResourceTexts.previewPlaceholder}
            keepPlaceholderColor
            width={scaledWidth(25)}
            height={scaledWidth(25)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The kind decides who handles a tap: a picture is wrapped in the card's tap target, a frame is
 * not.
 */
type Media =
  { readonly kind: 'frame'; readonly view: ReactNode } | { readonly kind: 'picture'; readonly view: ReactNode };

function mediaOf(resource: ResourcesModel, player: ReactNode): Media {
  // An absent link becomes an empty string here, so a Facebook image without one fails the
  // includes test below and shows the picture.
  const link = resource.link ?? '';
  const title = resourceTitleOf(resource);
  switch (resource.source) {
    case 'youtube':
      // The preview's address wins over the resource's link; player is passed on from the card's
      // props.
      return {
        kind: 'frame',
        view: <BuildYoutubePlayer url={resource.extras?.url ?? resource.link ?? ''} player={player} />,
      };
    case 'tiktok':
      return { kind: 'frame', view: <Embed src={tiktokEmbedUrl(link)} title={title} width="200" height="" /> };
    case 'twitter': {
      // No status id, as for an address ending in /status/12x, gives an empty box. It still counts
      // as a frame, so a tap on it opens nothing.
      const statusId = tweetStatusIdOf(resource);
      return {
        kind: 'frame',
        view:
          statusId === undefined ? (
            <div className="resource-embed resource-embed--empty" style={TOP_CORNERS} />
          ) : (
            <Embed src={tweetEmbedUrl(statusId)} title={title} />
          ),
      };
    }
    case 'facebook':
      if (resource.type === 'image') {
        return link.includes('facebook')
          ? { kind: 'frame', view: <Embed src={facebookPostEmbedUrl(link)} title={title} /> }
          : { kind: 'picture', view: <PreviewPicture resource={resource} /> };
      }
      if (resource.type === 'video') {
        return { kind: 'frame', view: <Embed src={facebookVideoEmbedUrl(link)} title={title} width="200" height="" /> };
      }
      // A Facebook resource of another type, or of none, is shown like a web page.
      return { kind: 'picture', view: <LinkPreview resource={resource} /> };
    default:
      return { kind: 'picture', view: <LinkPreview resource={resource} /> };
  }
}

/** The full card: the media by source, then the title row (none for a clip or a tweet). */
export function ResourceFullCard({
  resource,
  showShareButton,
  onOpenLink,
  onTapDown,
  onLongPress,
  player,
}: ResourceItemWidgetProps) {
  // onOpenLink runs even when the link is empty; the browser is opened only for a non-empty one.
  const openLink = () => {
    onOpenLink?.();
    const link = resource.link ?? '';
    if (link !== '') openInBrowser(link, RESOURCE_BROWSER_OPTIONS);
  };
  const onTitleTap = () => {
    // Without a stored user the record is skipped but the link still opens. modelId is the user's
    // package id, not the resource's id, and is left out when the user has none.
    const user = SharedPrefsData.getDynamicModel();
    if (user !== undefined) {
      storeActivityLog('resource', {
        module: 'resource',
        modelType: 'Resource',
        ...(user.packageId === undefined ? {} : { modelId: String(user.packageId) }),
      });
    }
    openLink();
  };
  const media = mediaOf(resource, player);
  // A clip keeps the gap below its media but has no title row; a tweet has neither.
  const source = resource.source;
  return (
    <div className="resource-card resource-card--full">
      <div className="resource-card__media" onPointerDown={onTapDown}>
        {media.kind === 'picture' ? (
          <EaseInWidget onTap={openLink} onLongPress={onLongPress} label={resourceTitleOf(resource)}>
            {media.view}
          </EaseInWidget>
        ) : (
          // A frame takes its own taps: the page never sees them.
          media.view
        )}
      </div>
      {source !== 'twitter' && <div style={{ height: scaledHeight(20) }} />}
      {source !== 'tiktok' && source !== 'twitter' && (
        <ResourceTitleRow resource={resource} showShareButton={showShareButton} onTitleTap={onTitleTap} />
      )}
    </div>
  );
}
