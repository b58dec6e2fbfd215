/*
 * Lays out one group of videos in the shape its pattern number asks for: a sideways strip, a
 * compact list, a thumbnail mosaic or a plain list. The layouts share small pieces: a full row, a
 * bare thumbnail, and a helper that reads the course names from the video's chapter. Whichever
 * layout is used, a tap hands the video to the same open call. Nothing here holds state, so the
 * output follows from the videos, the pattern and the theme.
 */
import type { CSSProperties } from 'react';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { useAppTheme } from '../../../core/theme';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { CacheImage } from '../../../widgets/cache_image';
import { CLAMP_CLASS, clampLines } from '../../../widgets/empty/empty_state_layout';
import {
  CONTENT_PLACEHOLDER,
  ContentListItemViewWidget,
  SubjectUnitChapterBuilder,
  VIDEO_TYPE,
} from '../../../widgets/content_list_item_view_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { openLectureVideo, thumbnailPath } from '../../../widgets/video_taps';

/** The subject, unit and chapter names of a video: empty without a chapter, none where the chapter lacks a level. */
export function videoPlaceNames(video: VideoContentModel): { subject?: string; unit?: string; chapter?: string } {
  // Only the first chapter is used. A missing list and an empty one both end in the three empty
  // strings below.
  const chapter = video.chapter?.[0];
  if (chapter === undefined) return { subject: '', unit: '', chapter: '' };
  // The levels are read upwards: chapter, its parent as the unit, the parent's parent as the
  // subject. A chapter "Lenses" under a unit "Optics" that has no parent gives chapter "Lenses",
  // unit "Optics" and an undefined subject, which differs from the empty string of a video without
  // a chapter.
  return { subject: chapter.parent?.parent?.name, unit: chapter.parent?.name, chapter: chapter.name };
}

/**
 * The one-line flag is passed on only when it is true; otherwise the prop stays absent and the row
 * widget's own default applies. A video without a content type is shown as a plain video.
 */
function VideoRow({ video, oneLine }: { video: VideoContentModel; oneLine?: boolean }) {
  const names = videoPlaceNames(video);
  return (
    <ContentListItemViewWidget
      onTap={() => {
        openLectureVideo(video);
      }}
      thumbnail={thumbnailPath(video)}
      duration={video.duration}
      pausedDuration={video.pausedDuration}
      title={video.title}
      tavikImage={video.tavik?.symbol?.path}
      subjectName={names.subject}
      unitName={names.unit}
      chapterName={names.chapter}
      contentType={video.contentType ?? VIDEO_TYPE}
      displayCategory={video.displayCategory}
      isNowPlaying={false}
      {...(oneLine === true && { isToSetMaxLineAsOne: true })}
    />
  );
}

/**
 * The button holds nothing but an image, so the title is its accessible name, or an empty one when
 * the video has no title.
 */
function VideoThumbnail({ video }: { video: VideoContentModel }) {
  return (
    <button
      type="button"
      className="video-pattern__thumbnail"
      aria-label={video.title ?? ''}
      style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
      onClick={() => {
        openLectureVideo(video);
      }}
    >
      <AspectRatioWidget>
        <CacheImage path={thumbnailPath(video)} placeholder={CONTENT_PLACEHOLDER} width={Infinity} fit="cover" />
      </AspectRatioWidget>
    </button>
  );
}

const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** Rows of two thumbnails sharing the width; a row of one fills it. */
function ThumbnailPair({ videos }: { videos: readonly VideoContentModel[] }) {
  // A minimum width of 0 lets a cell shrink below the natural width of its contents; without it a
  // wide image could push the two cells out of balance.
  return (
    <div className="video-pattern__pair" style={{ display: 'flex', gap: scaledWidth(10) }}>
      {videos.map((video, index) => (
        <div key={`${String(video.id)}-${String(index)}`} style={{ flex: 1, minWidth: 0 }}>
          <VideoThumbnail video={video} />
        </div>
      ))}
    </div>
  );
}

/**
 * The thumbnail mosaic: the first two side by side, the third and fourth at full width, and the fifth
 * and sixth side by side again (a fifth alone at full width), so every video of a group of six shows.
 */
function ThumbnailMosaic({ videos }: { videos: readonly VideoContentModel[] }) {
  // The slices cover places 0 to 1, 2 to 3 and 4 to 5, so a seventh video would not be drawn and a
  // group should hold six at most. With three videos the result is a pair and one full-width
  // thumbnail. The row gap falls only between children, so the zero-height block added for exactly
  // five videos puts one more gap under the last thumbnail.
  const gap = scaledHeight(10);
  return (
    <div className="video-pattern video-pattern--mosaic" style={{ ...COLUMN, alignItems: 'stretch', rowGap: gap }}>
      {videos.length > 0 && <ThumbnailPair videos={videos.slice(0, 2)} />}
      {videos.slice(2, 4).map((video, index) => (
        <VideoThumbnail key={`${String(video.id)}-${String(index)}`} video={video} />
      ))}
      {videos.length > 4 && <ThumbnailPair videos={videos.slice(4, 6)} />}
      {videos.length === 5 && <div style={{ height: 0 }} />}
    </div>
  );
}

/** The compact list: a small thumbnail beside the title and the video's place in the course. */
export function Pattern3VideoListWidget({ videos }: { videos: readonly VideoContentModel[] }) {
  const theme = useAppTheme();
  return (
    <ul
      className="video-pattern video-pattern--compact"
      style={{
        ...COLUMN,
        listStyle: 'none',
        margin: 0,
        rowGap: scaledHeight(10),
        padding: `0 ${String(scaledWidth(10))}px ${String(scaledHeight(20))}px`,
      }}
    >
      {videos.map((video, index) => {
        // Unlike the full row, this one passes the plain video type for the names whatever content
        // type the video has. The thumbnail column keeps its fixed width, and the text column may
        // shrink beside it, so a long title is clamped to two lines instead of widening the row.
        const names = videoPlaceNames(video);
        return (
          <li key={`${String(video.id)}-${String(index)}`}>
            <button
              type="button"
              className="video-pattern__compact-row"
              style={{ all: 'unset', display: 'flex', gap: scaledWidth(10), cursor: 'pointer', width: '100%' }}
              onClick={() => {
                openLectureVideo(video);
              }}
            >
              <span style={{ flex: 'none', width: scaledWidth(150), borderRadius: 5, overflow: 'hidden' }}>
                <AspectRatioWidget>
                  <CacheImage
                    path={thumbnailPath(video)}
                    placeholder={CONTENT_PLACEHOLDER}
                    width={Infinity}
                    fit="cover"
                    radius={5}
                  />
                </AspectRatioWidget>
              </span>
              <span style={{ ...COLUMN, minWidth: 0, flex: 1 }}>
                <span
                  className={`video-pattern__compact-title ${CLAMP_CLASS}`}
                  style={{
                    fontSize: scaledFont(14),
                    fontWeight: 600,
                    color: theme.textTheme.titleLarge.color,
                    ...clampLines(2),
                  }}
                >
                  {video.title ?? ''}
                </span>
                <SubjectUnitChapterBuilder
                  subjectName={names.subject}
                  unitName={names.unit}
                  chapterName={names.chapter}
                  contentType={VIDEO_TYPE}
                />
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The index keeps keys apart when the same video occurs twice: id 7 at places 0 and 3 gives "7-0"
 * and "7-3". A video that changes place gets a new key, so its row is mounted afresh.
 */
const key = (video: VideoContentModel, index: number) => `${String(video.id)}-${String(index)}`;

/** One group of the filter results, laid out by its pattern. */
export function VideoUIByPattern({ videos, pattern }: { videos: readonly VideoContentModel[]; pattern: number }) {
  // The cards neither grow nor shrink, so together they overflow the strip and scroll sideways,
  // each with its title held to one line.
  if (pattern === 1) {
    return (
      <div
        className="video-pattern video-pattern--strip"
        style={{
          display: 'flex',
          width: '100%',
          height: scaledHeight(260),
          overflowX: 'auto',
          columnGap: scaledWidth(10),
        }}
      >
        {videos.map((video, index) => (
          <div key={key(video, index)} style={{ flex: 'none', width: scaledWidth(300) }}>
            <VideoRow video={video} oneLine />
          </div>
        ))}
      </div>
    );
  }
  if (pattern === 3) return <Pattern3VideoListWidget videos={videos} />;
  if (pattern === 5) return <ThumbnailMosaic videos={videos} />;
  // Any other number ends here, for example 0, 2 or 4, so an unknown pattern still shows its
  // videos.
  return (
    <ul className="video-pattern video-pattern--list" style={{ ...COLUMN, listStyle: 'none', margin: 0, padding: 0 }}>
      {videos.map((video, index) => (
        <li key={key(video, index)}>
          <VideoRow video={video} />
        </li>
      ))}
    </ul>
  );
}
