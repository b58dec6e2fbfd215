import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../core/constants';
import { POPPINS_STACK, useAppTheme } from '../core/theme';
import { CacheImage } from './cache_image';
import { CLAMP_CLASS, clampLines } from './empty/empty_state_layout';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';

export const CONTENT_PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';
const NOTE_ICON = 'assets/new_svg/note_content.svg';
export const VIDEO_TYPE = 'VIDEOS';
export const NOTE_TYPE = 'NOTE';

export interface ContentListItemViewWidgetProps {
  onTap: () => void;
  /** The picture's address; empty shows the placeholder. */
  image: string;
  /** Seconds; the watched bar and the badge show only above zero. */
  duration?: number;
  pausedDuration?: number;
  title: string;
  tavikImage?: string;
  subjectName?: string;
  unitName?: string;
  chapterName?: string;
  /** "VIDEOS" or "NOTE"; any other type draws nothing. */
  contentType: string;
  displayCategory?: string;
  /** The raised card form: a shadowed card, the title on at most two lines. */
  isCard?: boolean;
  isNowPlaying?: boolean;
  /** On: one line of `subtitle` in the chapter slot, no teacher picture. */
  showSubtitle?: boolean;
  subtitle?: string;
  /** Drops the side inset of the texts. */
  removeTextPadding?: boolean;
}

/** How much has been watched, 0 to 1. */
export function watchedFraction(pausedDuration: number | undefined, duration: number | undefined): number {
  if (duration === undefined || duration <= 0) return 0;
  const fraction = (pausedDuration ?? 0) / duration;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** "m:ss", or "h:mm:ss" from an hour on. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** Subject, unit and chapter that are set, joined with "/", then the display category in square brackets. */
export function chapterLine(names: readonly (string | undefined)[], displayCategory: string | undefined): string {
  const path = names.filter((name): name is string => name !== undefined && name !== '').join('/');
  const category = displayCategory !== undefined && displayCategory !== '' ? `[${displayCategory}]` : '';
  return [path, category].filter(Boolean).join(' ');
}

const SHADOW = `0 ${scaledHeight(2)}px ${scaledWidth(6)}px ${cssColor(0x1f000000)}`;

/** The card of one content item in a list: a video with its picture, or a note. */
export function ContentListItemViewWidget(props: ContentListItemViewWidgetProps) {
  const theme = useAppTheme();
  const { contentType, isCard = false, removeTextPadding = false } = props;
  if (contentType !== VIDEO_TYPE && contentType !== NOTE_TYPE) return null;

  const inset = removeTextPadding ? 0 : scaledWidth(8);
  const cardStyle: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    textAlign: 'start',
    padding: 0,
    border: 'none',
    cursor: 'pointer',
    color: 'inherit',
    background: isCard ? (theme.brightness === 'dark' ? cssColor(0xff1e1e1e) : cssColor(AppColors.whiteColor)) : 'none',
    borderRadius: isCard ? scaledWidth(8) : 0,
    boxShadow: isCard ? SHADOW : 'none',
    overflow: 'hidden',
  };
  const titleStyle: CSSProperties = {
    fontFamily: POPPINS_STACK,
    fontWeight: 600,
    fontSize: scaledFont(13),
    margin: `${scaledHeight(6)}px ${inset}px 0`,
    ...(isCard ? clampLines(2) : {}),
  };
  const titleClass = isCard ? `content-list-item__title ${CLAMP_CLASS}` : 'content-list-item__title';
  const line = props.showSubtitle
    ? (props.subtitle ?? '')
    : chapterLine([props.subjectName, props.unitName, props.chapterName], props.displayCategory);
  const lineStyle: CSSProperties = {
    fontFamily: POPPINS_STACK,
    fontSize: scaledFont(11),
    margin: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };

  if (contentType === NOTE_TYPE) {
    return (
      <button
        type="button"
        className="content-list-item content-list-item--note"
        style={cardStyle}
        onClick={props.onTap}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: scaledWidth(10), padding: scaledWidth(10) }}>
          <CacheImage path="" placeholder={NOTE_ICON} width={scaledWidth(40)} height={scaledWidth(40)} />
          <div style={{ minWidth: 0, flex: 1 }}>
            <p className={titleClass} style={{ ...titleStyle, margin: 0 }}>
              {props.title}
            </p>
            {line !== '' && <p style={lineStyle}>{line}</p>}
          </div>
        </div>
      </button>
    );
  }

  const duration = props.duration ?? 0;
  const watched = watchedFraction(props.pausedDuration, props.duration);
  return (
    <button
      type="button"
      className="content-list-item content-list-item--video"
      style={cardStyle}
      onClick={props.onTap}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', flex: 'none' }}>
        <CacheImage
          path={props.image}
          placeholder={CONTENT_PLACEHOLDER}
          width={Infinity}
          height={Infinity}
          fit="cover"
        />
        {duration > 0 && (
          <>
            <span
              className="content-list-item__duration"
              style={{
                position: 'absolute',
                right: scaledWidth(6),
                bottom: scaledHeight(8),
                padding: `0 ${scaledWidth(4)}px`,
                borderRadius: scaledWidth(3),
                background: cssColor(0xb3000000),
                color: cssColor(AppColors.whiteColor),
                fontFamily: POPPINS_STACK,
                fontSize: scaledFont(10),
              }}
            >
              {formatDuration(duration)}
            </span>
            <span
              className="content-list-item__watched"
              data-fraction={watched}
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                height: scaledHeight(3),
                width: `${watched * 100}%`,
                background: cssColor(0xffe53935),
              }}
            />
          </>
        )}
        {props.isNowPlaying && (
          <span
            style={{
              position: 'absolute',
              left: scaledWidth(6),
              top: scaledHeight(6),
              padding: `0 ${scaledWidth(4)}px`,
              background: cssColor(0xb3000000),
              color: cssColor(AppColors.whiteColor),
              fontSize: scaledFont(10),
            }}
          >
            Now Playing
          </span>
        )}
      </div>
      <p className={titleClass} style={titleStyle}>
        {props.title}
      </p>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: scaledWidth(6),
          margin: `${scaledHeight(4)}px ${inset}px ${scaledHeight(8)}px`,
          minWidth: 0,
        }}
      >
        {!props.showSubtitle && (
          <CacheImage
            path={props.tavikImage ?? ''}
            placeholder={CONTENT_PLACEHOLDER}
            radius={scaledWidth(20)}
            isCircle
          />
        )}
        {line !== '' && (
          <p className="content-list-item__line" style={lineStyle}>
            {line}
          </p>
        )}
      </div>
    </button>
  );
}
