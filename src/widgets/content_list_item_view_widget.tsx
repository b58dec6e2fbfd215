/*
 * Draws one list row for a note or a video as a single button. The props go unchanged to NoteRow
 * or VideoRow; neither keeps state, so the look follows from the props, the theme and the screen
 * scale alone. Both rows leave the location line to SubjectUnitChapterBuilder, which joins the
 * names through locationText and renders nothing when the result is empty. In the compact view
 * neither row uses that builder.
 */
import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../core/constants';
import { POPPINS_STACK, useAppTheme, type AppTextStyle } from '../core/theme';
import { DateTimeUtils } from '../core/utils/date_time_utils';
import { CacheImage } from './cache_image';
import { CLAMP_CLASS, clampLines } from './empty/empty_state_layout';
import { ProgressBarViewWidget } from './progress_bar_view_widget';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';

export const CONTENT_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';
export const NOTE_PLACEHOLDER = 'assets/new_svg/note_content.svg';
const PERSON_ICON = 'assets/new_svg/person.svg';
/**
 * Compared exactly with contentType, including case; the type also picks the default style of the
 * location line.
 */
export const VIDEO_TYPE = 'VIDEOS';
export const NOTE_TYPE = 'NOTE';
/** English in both languages. */
export const NOW_PLAYING = 'Now Playing';

export interface ContentListItemViewWidgetProps {
  onTap?: () => void;
  /** The picture's address; absent or empty shows the placeholder. */
  thumbnail?: string;
  /** Seconds; the badge shows only above zero. */
  duration?: number;
  /**
   * In the same unit as duration, since the progress bar takes it as the watched part of that
   * total: 30 of 120 fills 25%. Absent counts as 0.
   */
  pausedDuration?: number;
  /**
   * Without a title the video row leaves the element out, while the note row keeps an empty one.
   */
  title?: string;
  /**
   * Picture for the round avatar of a full video row; absent or empty shows the person icon inside
   * a visible ring. Note rows and compact rows do not use it.
   */
  tavikImage?: string;
  subjectName?: string;
  unitName?: string;
  /** Some lists pass a description here; the compact view shows it as its second line. */
  chapterName?: string;
  /**
   * Read by the video row only.
   */
  isNowPlaying?: boolean;
  /** Videos: a rounded, raised picture card and the title on at most 2 lines instead of 4. */
  isCardView?: boolean;
  /** "VIDEOS" or "NOTE"; any other type draws nothing. */
  contentType: string;
  /** Style of the location line. */
  textStyle?: AppTextStyle;
  /** Videos: the title on one line. */
  isToSetMaxLineAsOne?: boolean;
  /**
   * Reaches the location line from the video row only; a note row does not pass it on, so it shows
   * no brackets.
   */
  displayCategory?: string;
  /** Videos: no side padding under the picture. */
  isWithoutSidePadding?: boolean;
  /** No note picture, no teacher avatar, and the chapter name instead of the location line. */
  isCompactView?: boolean;
  /** Notes: the title at 13 units instead of 15. */
  isSmallTitle?: boolean;
  /** Videos: 10 units of padding on both sides of the text column. */
  isTitlePadded?: boolean;
}

/**
 * Treats an empty string like an absent one and narrows the type for the caller. Text made only of
 * blanks still counts as set.
 */
const isSet = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Where an item sits: "Physics/Motion/Speed [Lecture]"; each name keeps its slash, the category its leading blank. */
export function locationText(
  subjectName?: string,
  unitName?: string,
  chapterName?: string,
  displayCategory?: string,
): string {
  // Each part is decided on its own and nothing tidies the ends: a subject alone gives "Physics/",
  // a unit with a chapter "Motion/Speed", a category alone " [Lecture]". With no part set the
  // result is the empty string, which SubjectUnitChapterBuilder relies on to draw nothing.
  return [
    isSet(subjectName) ? `${subjectName}/` : '',
    isSet(unitName) ? `${unitName}/` : '',
    isSet(chapterName) ? chapterName : '',
    isSet(displayCategory) ? ` [${displayCategory}]` : '',
  ].join('');
}

export interface SubjectUnitChapterBuilderProps {
  subjectName?: string;
  unitName?: string;
  chapterName?: string;
  /**
   * Affects only the default style, not the text.
   */
  contentType?: string;
  displayCategory?: string;
  /**
   * Replaces the default style as a whole; nothing is merged from the theme, so size and colour
   * must come with it if they matter.
   */
  textStyle?: AppTextStyle;
}

/**
 * The ellipsis needs all three of no wrapping, hidden overflow and a block box; dropping one lets
 * a long line wrap or run out of the row.
 */
const ONE_LINE: CSSProperties = {
  display: 'block',
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The one-line location text under a content title; nothing at all when there is nothing to say. */
export function SubjectUnitChapterBuilder(props: SubjectUnitChapterBuilderProps) {
  // The hook stays above the early return because React needs the same hooks in the same order on
  // every render, whether or not there is text.
  const theme = useAppTheme();
  const text = locationText(props.subjectName, props.unitName, props.chapterName, props.displayCategory);
  if (text === '') return null;
  // The caller's style wins; otherwise a note gets the smaller body style at 10 units and any
  // other type the larger one at 12, in a title colour chosen by brightness.
  const style: CSSProperties =
    props.textStyle ??
    (props.contentType === NOTE_TYPE
      ? { ...theme.textTheme.bodyMedium, fontSize: scaledFont(10) }
      : {
          ...theme.textTheme.bodyLarge,
          fontSize: scaledFont(12),
          color: cssColor(theme.brightness === 'dark' ? AppColors.darkTitleColor : AppColors.lightTitleColor),
        });
  // ONE_LINE is spread last so that a caller's textStyle cannot undo the single-line clipping.
  return (
    <span className="content-list-item__line" style={{ ...style, ...ONE_LINE }}>
      {text}
    </span>
  );
}

/**
 * Removes the browser's button look so that the whole row can be one native button, with keyboard
 * use included. NoteRow spreads it first and then overrides direction, padding and background, so
 * the order of the spread matters there. The rows build their boxes from spans with display
 * styles, since HTML allows only phrasing content inside a button.
 */
const BUTTON_RESET: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  textAlign: 'start',
  padding: 0,
  border: 'none',
  cursor: 'pointer',
  color: 'inherit',
  background: 'none',
};

const CARD_SHADOW = `0 ${scaledHeight(2)}px ${scaledWidth(6)}px ${cssColor(0x33000000)}`;

/** The row of one note or video in any list of the app; every value and the tap come from the caller. */
export function ContentListItemViewWidget(props: ContentListItemViewWidgetProps) {
  const { contentType } = props;
  // The rows are separate components, so each can call its own hooks without breaking React's hook
  // order when an item's type changes.
  if (contentType === NOTE_TYPE) return <NoteRow {...props} />;
  if (contentType === VIDEO_TYPE) return <VideoRow {...props} />;
  return null;
}

/**
 * Picture on the left, title and location line on the right. In the compact view only the title
 * remains: the chapter name is not shown in its place, unlike in the video row.
 */
function NoteRow(props: ContentListItemViewWidgetProps) {
  const theme = useAppTheme();
  const compact = props.isCompactView ?? false;
  // The text column has a minimum width of 0 because a flex item otherwise refuses to shrink below
  // its content, and a long location line would push the row wider instead of ending in an
  // ellipsis.
  return (
    <button
      type="button"
      className="content-list-item content-list-item--note"
      style={{
        ...BUTTON_RESET,
        flexDirection: 'row',
        alignItems: 'center',
        gap: scaledWidth(10),
        padding: scaledWidth(10),
        borderRadius: scaledWidth(8),
        background: theme.colorScheme.background,
      }}
      onClick={props.onTap}
    >
      {!compact && (
        <span className="content-list-item__note-picture" style={{ flex: 'none' }}>
          <CacheImage
            path={props.thumbnail ?? ''}
            placeholder={NOTE_PLACEHOLDER}
            width={scaledWidth(30)}
            height={scaledWidth(30)}
          />
        </span>
      )}
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span
          className={`content-list-item__title ${CLAMP_CLASS}`}
          style={{
            fontFamily: POPPINS_STACK,
            fontWeight: 600,
            fontSize: scaledFont(props.isSmallTitle ? 13 : 15),
            ...clampLines(2),
          }}
        >
          {props.title ?? ''}
        </span>
        {!compact && (
          <SubjectUnitChapterBuilder
            subjectName={props.subjectName}
            unitName={props.unitName}
            chapterName={props.chapterName}
            contentType={props.contentType}
            textStyle={props.textStyle}
          />
        )}
      </span>
    </button>
  );
}

/**
 * The border is always 1px wide and merely turns transparent when there is a picture, so the
 * avatar keeps its size and the text beside it does not shift between the two cases.
 */
function TavikAvatar({ image }: { image: string | undefined }) {
  const theme = useAppTheme();
  const diameter = scaledWidth(38);
  return (
    <span
      className="content-list-item__avatar"
      style={{
        flex: 'none',
        display: 'inline-flex',
        borderRadius: '50%',
        border: `1px solid ${isSet(image) ? 'transparent' : theme.iconTheme.color}`,
      }}
    >
      <CacheImage path={image ?? ''} placeholder={PERSON_ICON} radius={diameter} isCircle fit="cover" />
    </span>
  );
}

/**
 * A 16:9 picture with overlays, then the avatar and text below it. The picture box is positioned,
 * so the bar, the "Now Playing" mark and the badge are placed from its edges, and they follow the
 * image so that they paint over it. For the title's line limit the one-line flag is tested before
 * the card flag: 1 if set, else 2 on a card, else 4.
 */
function VideoRow(props: ContentListItemViewWidgetProps) {
  const compact = props.isCompactView ?? false;
  const card = props.isCardView ?? false;
  // A missing duration becomes 0, which hides the badge but still reaches the progress bar as its
  // total, so the bar has to cope with a total of 0.
  const duration = props.duration ?? 0;
  // This padding surrounds avatar and text together, while titlePad below applies inside the text
  // column only. With the defaults plus isTitlePadded, the text therefore ends 20 units from the
  // right edge.
  const side = props.isWithoutSidePadding ? 0 : scaledWidth(10);
  const titlePad = props.isTitlePadded ? scaledWidth(10) : 0;
  return (
    <button
      type="button"
      className="content-list-item content-list-item--video"
      style={BUTTON_RESET}
      onClick={props.onTap}
    >
      <span
        className="content-list-item__picture"
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          aspectRatio: '16 / 9',
          flex: 'none',
          overflow: 'hidden',
          borderRadius: card ? scaledWidth(8) : 0,
          boxShadow: card ? CARD_SHADOW : 'none',
        }}
      >
        <CacheImage
          path={props.thumbnail ?? ''}
          placeholder={CONTENT_PLACEHOLDER}
          width={Infinity}
          height={Infinity}
          fit="cover"
        />
        {/* A zero-high box: the bar hangs from its top, so it ends on the picture's lower edge. */}
        <span
          className="content-list-item__watched"
          style={{
            position: 'absolute',
            left: scaledWidth(4.5),
            right: scaledWidth(4.5),
            bottom: scaledHeight(3),
            height: 0,
          }}
        >
          <ProgressBarViewWidget watched={props.pausedDuration ?? 0} total={duration} />
        </span>
        {props.isNowPlaying && (
          <span
            className="content-list-item__now-playing"
            style={{
              position: 'absolute',
              right: scaledWidth(6),
              top: scaledHeight(6),
              fontFamily: POPPINS_STACK,
              fontWeight: 700,
              fontSize: scaledFont(12),
              color: cssColor(AppColors.greenColor),
            }}
          >
            {NOW_PLAYING}
          </span>
        )}
        {duration > 0 && (
          <span
            className="content-list-item__duration"
            style={{
              position: 'absolute',
              right: scaledWidth(6),
              bottom: scaledHeight(8),
              padding: `0 ${scaledWidth(4)}px`,
              borderRadius: scaledWidth(3),
              background: cssColor(0x99000000),
              color: cssColor(AppColors.whiteColor),
              fontFamily: POPPINS_STACK,
              fontSize: scaledFont(10),
            }}
          >
            {DateTimeUtils.doubtSessionDuration(duration)}
          </span>
        )}
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: scaledWidth(8),
          padding: `${scaledHeight(10)}px ${side}px 0`,
          minWidth: 0,
        }}
      >
        {!compact && <TavikAvatar image={props.tavikImage} />}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, padding: `0 ${titlePad}px` }}>
          {isSet(props.title) && (
            <span
              className={`content-list-item__title ${CLAMP_CLASS}`}
              style={{
                fontFamily: POPPINS_STACK,
                fontWeight: 600,
                fontSize: scaledFont(compact ? 12 : 14),
                ...clampLines(props.isToSetMaxLineAsOne ? 1 : card ? 2 : 4),
              }}
            >
              {props.title}
            </span>
          )}
          {compact ? (
            <span
              className="content-list-item__line"
              style={{ fontFamily: POPPINS_STACK, fontSize: scaledFont(10), ...ONE_LINE }}
            >
              {props.chapterName ?? ''}
            </span>
          ) : (
            <SubjectUnitChapterBuilder
              subjectName={props.subjectName}
              unitName={props.unitName}
              chapterName={props.chapterName}
              contentType={props.contentType}
              displayCategory={props.displayCategory}
              textStyle={props.textStyle}
            />
          )}
        </span>
      </span>
      {!compact && <span aria-hidden="true" style={{ display: 'block', height: scaledHeight(5) }} />}
    </button>
  );
}
