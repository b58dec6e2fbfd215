import type { VideoContentModel } from '../common/model/video_content_model';
import { ContentListItemViewWidget } from './content_list_item_view_widget';
import { scaledWidth } from './screen_scale/screen_scale';
import { cardTypeOf, openLectureVideo, thumbnailPath } from './video_taps';

export interface IndividualVideoItemProps {
  readonly video: VideoContentModel;
  /** 20 units of padding beside the text. */
  readonly hasTextPadding?: boolean;
}

/** One video as a card 200 units wide: its picture, title and chapter; a tap opens it in the content viewer. */
export function IndividualVideoItem({ video, hasTextPadding = false }: IndividualVideoItemProps) {
  return (
    <div className="individual-video-item" style={{ width: scaledWidth(200), maxWidth: '100%' }}>
      <ContentListItemViewWidget
        onTap={() => {
          openLectureVideo(video);
        }}
        contentType={cardTypeOf(video)}
        thumbnail={thumbnailPath(video)}
        duration={video.duration}
        pausedDuration={video.pausedDuration}
        title={video.title}
        chapterName={video.chapter?.[0]?.name ?? ''}
        displayCategory=""
        isCardView
        isCompactView
        isWithoutSidePadding
        isSmallTitle
        isTitlePadded={hasTextPadding}
      />
    </div>
  );
}
