import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useState } from 'react';
import { locator } from '../../../core/di';
import { NavigationService, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { ScreenOrientationToken } from '../../../platform/screen_orientation/screen_orientation';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { YoutubeFrame, youtubeEmbedUrl, youtubeVideoIdOf } from '../../../widgets/build_youtube_player';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { isLandscape, useLandscape } from '../../../widgets/screen_scale/use_landscape';
import { useBackGuard } from '../../../widgets/use_back_guard';
import type { ResourcesModel } from '../model/resources_model';
import { ResourceItemWidget } from '../widgets/resource_item_widget';
import './individual_resource_detail_screen.css';

/** The screen's own YouTube player: one frame for the screen's life, whatever the orientation. */
function DetailPlayer({ videoId }: { videoId: string }) {
  const [src] = useState(() => youtubeEmbedUrl(videoId));
  return (
    <AspectRatioWidget className="resource-detail__player">
      <YoutubeFrame embedUrl={src} />
    </AspectRatioWidget>
  );
}

/** One resource: its full card, then its own description and its preview's. In landscape a video fills the screen. */
export function IndividualResourceDetailScreen({ argument: resource }: RouteScreenProps<ResourcesModel>) {
  const theme = useAppTheme();
  const landscape = useLandscape();
  const isVideo = resource.source === 'youtube';
  const fullScreen = isVideo && landscape;
  const videoId = youtubeVideoIdOf(resource.extras?.url ?? resource.link ?? '');
  const player = <DetailPlayer videoId={videoId} />;
  // In landscape the player is in full screen: back is its switch, a turn to portrait, and the page stays.
  useBackGuard(true, () => {
    if (isLandscape()) void locator.get(ScreenOrientationToken).lockPortraitUp();
    else locator.get(NavigationService).goBack();
  });
  const description = resource.description ?? '';
  const previewDescription = resource.extras?.description ?? '';
  const inset = { padding: `0 ${String(scaledWidth(10))}px` };
  return (
    // One tree in both orientations, so the player's frame is never made again.
    <IonPage className={fullScreen ? 'resource-detail resource-detail--full-screen' : 'resource-detail'}>
      {!fullScreen && customAppBarWidget({ title: resource.title ?? '' })}
      <IonContent>
        <ResourceItemWidget
          resource={resource}
          showShareButton
          isCompact={false}
          player={isVideo ? player : undefined}
        />
        {!fullScreen && description !== '' && (
          <>
            <div style={{ height: scaledHeight(15) }} />
            <div className="resource-detail__description" style={inset}>
              <p style={{ ...theme.textTheme.bodyLarge, margin: 0 }}>{description}</p>
              {previewDescription !== '' && (
                <>
                  <div style={{ height: scaledHeight(15) }} />
                  <p style={{ ...theme.textTheme.bodyMedium, margin: 0 }}>{previewDescription}</p>
                </>
              )}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
