/*
 * Lists videos and turns a tap on a row into an action. The look is chosen for the whole list: dot
 * rows for any chapter but the first, compact rows for the first on the video page, and the
 * general content row otherwise. The list component makes the tap handlers; `DotRow` and
 * `CompactRow` just draw and call them. A playing video gets no video handler, and a locked one in
 * a dot row goes to the upsell page; the remaining taps go to the shared video actions with the
 * complete list.
 */
import { IonIcon } from '../../../core/ionic/ion_icon';
import { lockClosed, playCircle } from 'ionicons/icons';
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { assetSrc, CacheImage } from '../../../widgets/cache_image';
import { videoPageActions } from '../../../mixins/video_page_actions';
import { ContentListItemViewWidget } from '../../../widgets/content_list_item_view_widget';
import { CLAMP_CLASS, clampLines } from '../../../widgets/empty/empty_state_layout';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { chapterNames, thumbnailPath } from '../../packages/widgets/package_video_taps';
import { PREMIUM_CONTENT_ROUTE, PremiumContentView } from '../../../model/premium_content_view';
import { titleOrDefault, UnitTexts } from '../screens/unit_texts';
import { CompletionDot } from './completion_dot';

export const PACKAGE_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';
export const CHECK_CIRCLE = 'assets/new_svg/check_circle.svg';

export interface VideoListWidgetProps {
  readonly contentVideoList: readonly VideoContentModel[];
  /** The list belongs to a page that plays one of its videos. */
  readonly isPlaying: boolean;
  /** The chapter's position in its unit (0 on the video page): every later chapter lists dot rows. */
  readonly chapterIndex: number;
  /** Drawn on the video page, under its player. */
  readonly isFromVideoDetailScreen?: boolean;
  /**
   * Counts only while `isPlaying` is true; each row with this id is then taken as the playing one,
   * also when the id is repeated.
   */
  readonly playingVideoId?: number;
}

/**
 * A missing value counts as 0, so a video is locked unless it states otherwise: `isFree` 1 is
 * free, 0 or undefined is locked.
 */
const isLocked = (video: VideoContentModel) => (video.isFree ?? 0) === 0;

/** A video list in one of three looks: dot rows, content rows, or the video page's compact rows. */
export function VideoListWidget(props: VideoListWidgetProps) {
  const { contentVideoList, isPlaying, chapterIndex, isFromVideoDetailScreen = false, playingVideoId } = props;
  // Each row is rebuilt when the number of enabled modules changes.
  useBlocState(locator.get(EnabledModulesCubit), (state) => state.allEnabledData.length);

  // Makes the handler for one row. The index is passed with the video, since ids can repeat in a
  // list. `undefined` tells the row that it can't be tapped.
  const tapOf = (video: VideoContentModel, index: number) => {
    if (isPlaying && video.id === playingVideoId) return undefined;
    return () => {
      // The actions are looked up at the tap, not while drawing, so drawing the list doesn't
      // depend on them.
      videoPageActions().onTapToVideo({
        index,
        video,
        isPlaying,
        isFromVideoDetailScreen,
        playingVideoId,
        videoList: contentVideoList,
      });
    };
  };

  return (
    <ul className="video-list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {contentVideoList.map((video, index) => {
        let row;
        // Tested first, so a later chapter gets dot rows even if the video-page flag is set.
        if (chapterIndex !== 0) {
          // Undefined for the playing video. A dot row is a button all the same, and its tap then
          // does nothing unless the video is locked.
          const openVideo = tapOf(video, index);
          row = (
            <DotRow
              video={video}
              onTap={() => {
                // Dot rows settle the lock here, before the video actions. The other two looks
                // pass locked videos on to `onTapToVideo`.
                if (isLocked(video)) {
                  // The result isn't awaited; the handler ends at once. A missing title goes along
                  // as an empty string, not as the default title shown in the row.
                  void locator.get(NavigationService).navigateTo(PREMIUM_CONTENT_ROUTE, {
                    arguments: new PremiumContentView(video.title ?? ''),
                  });
                } else {
                  // A free video opens as it does in the other looks.
                  openVideo?.();
                }
              }}
            />
          );
        } else if (isFromVideoDetailScreen) {
          row = (
            <CompactRow
              video={video}
              isNowPlaying={isPlaying && video.id === playingVideoId}
              onTap={tapOf(video, index)}
            />
          );
        } else {
          const names = chapterNames(video);
          row = (
            <ContentListItemViewWidget
              onTap={tapOf(video, index)}
              thumbnail={thumbnailPath(video)}
              duration={video.duration}
              pausedDuration={video.pausedDuration}
              title={video.title}
              tavikImage={video.tavik?.symbol?.path}
              subjectName={names.subject}
              unitName={names.unit}
              chapterName={names.chapter}
              isNowPlaying={isPlaying && video.id === playingVideoId}
              contentType="VIDEOS"
              displayCategory={video.displayCategory}
              isSmallTitle
              isCardView={false}
              isWithoutSidePadding={false}
              isCompactView={false}
              isTitlePadded={false}
            />
          );
        }
        // The id alone would clash when a video is listed twice: id 8 at positions 0 and 3 gives
        // '8-0' and '8-3'.
        return <li key={`${String(video.id)}-${String(index)}`}>{row}</li>;
      })}
    </ul>
  );
}

/**
 * One full-width button with the dot, a title clamped to two lines and, for a locked video, the
 * lock. The lock shows whatever the content type, unlike in `CompactRow`.
 */
function DotRow({ video, onTap }: { video: VideoContentModel; onTap: () => void }) {
  const theme = useAppTheme();
  const locked = isLocked(video);
  return (
    <button
      type="button"
      className="video-dot-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        padding: `${String(scaledHeight(5))}px ${String(scaledWidth(20))}px`,
        border: 'none',
        background: 'none',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ marginTop: scaledHeight(8), display: 'flex' }}>
        <CompletionDot completed={video.isCompleted === true} />
      </span>
      <span aria-hidden style={{ width: scaledWidth(15), flex: 'none' }} />
      <span
        className={CLAMP_CLASS}
        style={{
          ...theme.textTheme.bodyLarge,
          ...clampLines(2),
          marginTop: scaledHeight(3),
          flex: 1,
          minWidth: 0,
          color: theme.brightness === 'dark' ? cssColor(AppColors.whiteColor) : 'black',
        }}
      >
        {titleOrDefault(video.title)}
      </span>
      {locked && (
        <IonIcon
          icon={lockClosed}
          role="img"
          aria-label={UnitTexts.locked}
          style={{ flex: 'none', color: cssColor(AppColors.greyColor), marginTop: scaledHeight(3) }}
        />
      )}
      <span aria-hidden style={{ width: scaledWidth(10), flex: 'none' }} />
    </button>
  );
}

/**
 * Builds picture and texts once and puts them in a button or a plain block, depending on whether
 * there is a handler.
 */
function CompactRow({
  video,
  isNowPlaying,
  onTap,
}: {
  video: VideoContentModel;
  /**
   * Adds the 'playing now' label; it doesn't switch off the tap, which depends on `onTap` alone.
   */
  isNowPlaying: boolean;
  onTap: (() => void) | undefined;
}) {
  const theme = useAppTheme();
  // Duration and lock are drawn just for this content type; other entries go without both.
  const isVideo = video.contentType === 'VIDEOS';
  // In seconds, cut to a whole number before formatting: 3725 becomes '01 hr 02 min'. Undefined
  // and 0 are tested outright, because a bare 0 on the left of `&&` would be drawn as text.
  const duration = video.duration;
  const content = (
    <>
      <span
        style={{
          position: 'relative',
          flex: 'none',
          width: scaledWidth(120),
          height: scaledHeight(75),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <AspectRatioWidget aspectRatio={16 / 9}>
          <CacheImage
            path={thumbnailPath(video)}
            placeholder={PACKAGE_PLACEHOLDER}
            fit="cover"
            borderRadius={scaledWidth(6)}
            width={scaledWidth(120)}
          />
        </AspectRatioWidget>
        <IonIcon
          icon={playCircle}
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 'auto',
            fontSize: scaledFont(26),
            color: cssColor(AppColors.whiteColor),
          }}
        />
        {video.isCompleted === true && (
          <img
            src={assetSrc(CHECK_CIRCLE)}
            alt={UnitTexts.completed}
            style={{ position: 'absolute', top: 0, right: 0, width: scaledWidth(16), height: scaledWidth(16) }}
          />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: scaledHeight(2) }}>
        <span
          style={{
            fontFamily: theme.fontFamily,
            fontWeight: 600,
            fontSize: scaledFont(14),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {titleOrDefault(video.title)}
        </span>
        {isNowPlaying && (
          <span
            style={{
              // The brand green, darkened just enough to read on the page.
              color: legibleOn(cssColor(AppColors.greenColor), theme.scaffoldBackgroundColor),
              fontSize: scaledFont(12.5),
              fontWeight: 700,
            }}
          >
            {UnitTexts.playingNow}
          </span>
        )}
        <span style={{ ...theme.textTheme.bodyMedium }}>{tavikName(video)}</span>
        {isVideo && duration !== undefined && duration !== 0 && (
          <span style={{ ...theme.textTheme.bodyMedium }}>{DateTimeUtils.parseHMS(Math.trunc(duration))}</span>
        )}
      </span>
      {isVideo && isLocked(video) && (
        <IonIcon
          icon={lockClosed}
          role="img"
          aria-label={UnitTexts.locked}
          style={{ flex: 'none', color: cssColor(AppColors.greyColor) }}
        />
      )}
    </>
  );
  // Shared by both wrappers, so a row keeps its layout when it starts or stops playing. `color:
  // 'inherit'` stops a button from using the browser's own button colour for the title, which sets
  // none. `as const` keeps the literal type that React's style typing expects.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: scaledWidth(10),
    width: '100%',
    padding: `${String(scaledHeight(6))}px 0`,
    border: 'none',
    background: 'none',
    color: 'inherit',
    textAlign: 'start' as const,
  };
  // A plain block can't be focused or announced as a button, which fits a row with nothing to do.
  if (onTap === undefined) {
    return (
      <div className="video-compact-row" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="video-compact-row" style={{ ...style, cursor: 'pointer' }} onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * Defined below its use, which works because it is called while drawing, after the module has been
 * evaluated. An empty name is treated like a missing one and gives the default.
 */
const tavikName = (video: VideoContentModel): string => {
  const name = video.tavik?.name;
  return name === undefined || name === '' ? UnitTexts.defaultTavik : name;
};
