/*
 * Draws one row of the audio list as a single button: number, title, place line, length and the
 * mark for the opened item. The row keeps no state; the caller decides which item is playing and
 * what a tap does. The place names are worked out apart from the drawing, and missing item fields
 * become empty text or leave their element out.
 */
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { assetSrc } from '../../../widgets/cache_image';
import { SubjectUnitChapterBuilder } from '../../../widgets/content_list_item_view_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { AudioPlayerTexts, PLAY_CIRCLE_ICON, PLAYING_NOW } from '../audio_player_texts';
import './audio_player_widgets.css';

export interface AudioListItemWidgetProps {
  readonly item: VideoContentModel;
  readonly onTap: () => void;
  /**
   * Sets both the visible "playing now" line and `aria-current`, so sight and screen reader agree.
   */
  readonly isPlaying: boolean;
  /** From 0. */
  readonly index: number;
}

/** The names of the item's place: its first chapter, that chapter's unit and the unit's subject. */
export function placeNames(item: VideoContentModel): { subject: string; unit: string; chapter: string } {
  // Further chapters are ignored. Names come from climbing the parents: chapter Motion under
  // Mechanics under Physics gives subject Physics, unit Mechanics, chapter Motion.
  const chapter = item.chapter?.[0];
  if (!chapter) return { subject: '', unit: '', chapter: '' };
  // Each level falls back by itself, so a chapter without a parent keeps its own name beside an
  // empty unit and subject.
  return {
    chapter: chapter.name ?? '',
    unit: chapter.parent?.name ?? '',
    subject: chapter.parent?.parent?.name ?? '',
  };
}

/** One numbered row of the audio list; the whole row opens the item. */
export function AudioListItemWidget({ item, onTap, isPlaying, index }: AudioListItemWidgetProps) {
  const theme = useAppTheme();
  const background = theme.scaffoldBackgroundColor;
  const place = placeNames(item);
  const title = item.title ?? '';
  // Worked out against the theme's background, as the playing mark's green is; the number badge
  // has its own light background and so a fixed black text.
  const grey = legibleOn(cssColor(AppColors.greyColor), background);
  // The label replaces the inner text as the button's accessible name, which is why number and
  // icon are hidden from screen readers. It counts from 1, so index 0 is read as 1. A length of 0
  // is still shown, because only an undefined one drops the element.
  return (
    <button
      type="button"
      className="audio-row"
      aria-label={AudioPlayerTexts.row(index + 1, title)}
      aria-current={isPlaying ? 'true' : undefined}
      onClick={onTap}
    >
      <span
        className="audio-row__number"
        aria-hidden="true"
        style={{
          padding: scaledWidth(12),
          backgroundColor: cssColor(AppColors.lightGrey),
          color: '#000000',
          fontSize: scaledFont(12),
          marginRight: scaledWidth(10),
        }}
      >
        {index + 1}
      </span>
      <span className="audio-row__text">
        <span
          className="audio-row__title"
          style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(13), fontWeight: 600 }}
        >
          {title}
        </span>
        <span className="audio-row__line" style={{ marginTop: scaledHeight(2) }}>
          <span className="audio-row__place">
            <SubjectUnitChapterBuilder
              subjectName={place.subject}
              unitName={place.unit}
              chapterName={place.chapter}
              {...(item.contentType === undefined ? {} : { contentType: item.contentType })}
              {...(item.displayCategory === undefined ? {} : { displayCategory: item.displayCategory })}
            />
          </span>
          <img
            src={assetSrc(PLAY_CIRCLE_ICON)}
            data-asset={PLAY_CIRCLE_ICON}
            alt=""
            aria-hidden="true"
            width={16}
            height={16}
            style={{ marginInline: scaledWidth(4) }}
          />
          {item.duration !== undefined && (
            <span
              className="audio-row__duration"
              style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(10), color: grey }}
            >
              {DateTimeUtils.doubtSessionDuration(item.duration)}
            </span>
          )}
        </span>
        {isPlaying && (
          <span
            className="audio-row__playing"
            style={{
              color: legibleOn(cssColor(AppColors.greenColor), background),
              fontWeight: 700,
              fontSize: scaledFont(10),
            }}
          >
            {PLAYING_NOW}
          </span>
        )}
      </span>
    </button>
  );
}
