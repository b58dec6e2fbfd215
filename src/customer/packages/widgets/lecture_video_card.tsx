/*
 * Maps a video model onto the props of the general content card. The subject, unit and chapter
 * labels, the thumbnail and the card type are worked out by helpers shared through
 * package_video_taps, which also handles the tap, so this component holds no state of its own.
 */
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { ContentListItemViewWidget } from '../../../widgets/content_list_item_view_widget';
import { cardTypeOf, chapterNames, openLectureVideo, thumbnailPath } from './package_video_taps';

/** A lecture video as a content card; a tap opens it in the content viewer. */
export function LectureVideoCard({
  video,
  removeTextPadding = false,
}: {
  video: VideoContentModel;
  removeTextPadding?: boolean;
}) {
  const { subject, unit, chapter } = chapterNames(video);
  return (
    <ContentListItemViewWidget
      isCardView
      isWithoutSidePadding={removeTextPadding}
      onTap={() => {
        // The braces drop whatever openLectureVideo returns, so the card's onTap gets no value
        // back.
        openLectureVideo(video);
      }}
      thumbnail={thumbnailPath(video)}
      duration={video.duration}
      pausedDuration={video.pausedDuration}
      title={video.title ?? ''}
      tavikImage={video.tavik?.symbol?.path}
      subjectName={subject}
      unitName={unit}
      chapterName={chapter}
      contentType={cardTypeOf(video)}
      displayCategory={video.displayCategory}
    />
  );
}
