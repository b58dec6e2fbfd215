import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { VideoListWidget } from '../../my_space/widgets/video_list_widget';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { VideoDetailTexts } from '../screens/video_detail_texts';

export interface RelatedVideoWidgetProps {
  /** The video on display: its row reads "Playing now" and takes no tap. */
  readonly contentId: number;
}

/**
 * The related videos of the item the content page opened, under the video page's panel. Another row
 * loads that video in place; the list itself is never asked for again from here.
 */
export function RelatedVideoWidget({ contentId }: RelatedVideoWidgetProps) {
  const theme = useAppTheme();
  const { contentVideoList } = useBlocState(locator.get(ContentBySlugBloc));
  return (
    <section
      className="related-video-widget"
      aria-label={VideoDetailTexts.relatedVideos(contentVideoList.length)}
      style={{
        flex: 1,
        minHeight: 0,
        // Scrolls even when its rows are fewer than its height, as a list under the player does.
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        padding: `0 ${String(scaledWidth(16))}px ${String(scaledHeight(60))}px`,
      }}
    >
      <h2
        style={{
          fontFamily: theme.fontFamily,
          fontWeight: 600,
          fontSize: scaledFont(18),
          color: theme.textTheme.bodyLarge.color,
          margin: `${String(scaledHeight(10))}px 0`,
        }}
      >
        {VideoDetailTexts.relatedVideos(contentVideoList.length)}
      </h2>
      <VideoListWidget
        contentVideoList={contentVideoList}
        isPlaying
        chapterIndex={0}
        isFromVideoDetailScreen
        playingVideoId={contentId}
      />
    </section>
  );
}
