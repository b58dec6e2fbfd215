/*
 * Draws the rows of the Content tab, one kind for notes and one for videos, and opens the matching
 * detail screen on a tap. Both build their path line from the content's chapter when the row is
 * created and pass the whole content model along as the route's arguments. The note row is a
 * single button, while the video row is a plain box that catches clicks bubbling up from the
 * button inside it.
 */
import { useState } from 'react';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { CacheImage } from '../../../../widgets/cache_image';
import { FluentGlyph } from '../../../../widgets/fluent_glyph';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { TavikContentRowCountWidget } from '../../widgets/tavik_content_row_count_widget';
import { chapterPath, type ChapterPath, type GContentModel } from '../model/g_content_model';
import './tavik_content_rows.css';

const PRIMARY = cssColor(AppColors.primaryColor);
const LIGHT_PURPLE = cssColor(AppColors.lightPurple);
// The Tavik route table's names, repeated here so the rows do not reach up to it.
export const TAVIK_NOTE_DETAIL_ROUTE = '/tavik_note_detail_screen';
/**
 * This has to stay equal to the name in the route table, since the tap navigates by this string.
 */
export const TAVIK_VIDEO_DETAIL_ROUTE = '/tavik_video_detail_screen';
const NOTE_GLYPH = 62_840;
const VIDEO_GLYPH = 63_568;

/** "chapter/unit/subject", joined without spaces. */
export const pathText = (path: ChapterPath) => `${path.chapter}/${path.unit}/${path.subject}`;

/** Minutes with two decimals: 90 s gives "1.50". */
export const durationBadge = (seconds: number) => (seconds / 60).toFixed(2);

/**
 * The service is looked up at the tap and not when the module loads, so it has to be registered
 * only by then. The navigation's promise is not awaited.
 */
const open = (route: string, content: GContentModel) => {
  void locator.get(NavigationService).navigateTo(route, { arguments: content });
};

/** A note of the Content tab. */
export function TavikNotesItemView({ content }: { content: GContentModel }) {
  // The theme is read on each render, so a theme change restyles the row, while the path below
  // keeps its first value.
  const theme = useAppTheme();
  // Worked out once, when the row is created.
  const [path] = useState(() => pathText(chapterPath(content.chapter)));
  // A button may hold only phrasing content, which is why the parts inside are spans and not divs.
  return (
    <button
      type="button"
      className="tavik-content-row tavik-note-row"
      style={{ borderColor: theme.dividerColor, padding: scaledWidth(10), columnGap: scaledWidth(10) }}
      onClick={() => {
        open(TAVIK_NOTE_DETAIL_ROUTE, content);
      }}
    >
      <span
        className="tavik-content-row__icon"
        style={{ width: scaledWidth(60), height: scaledWidth(60), background: LIGHT_PURPLE }}
      >
        <FluentGlyph codePoint={NOTE_GLYPH} size={scaledWidth(28)} color={PRIMARY} />
      </span>
      <span className="tavik-content-row__text">
        <span className="tavik-content-row__title" style={{ ...theme.textTheme.titleLarge, fontWeight: 700 }}>
          {content.title ?? 'Title'}
        </span>
        <span className="tavik-content-row__path" style={{ ...theme.textTheme.bodyMedium }}>
          {path}
        </span>
        <TavikContentRowCountWidget content={content} />
      </span>
    </button>
  );
}

/** A video of the Content tab; the play mark over its picture does nothing, the rest of the row opens it. */
export function TavikVideoItemView({ content }: { content: GContentModel }) {
  const theme = useAppTheme();
  // Both texts are fixed when the row is created, so a row for other content needs another key, as
  // the video tab gives it through the content's id. The badge is in decimal minutes: 75 s reads
  // "1.25", not 1:15.
  const [{ path, badge }] = useState(() => ({
    path: pathText(chapterPath(content.chapter)),
    badge: durationBadge(content.duration),
  }));
  // A missing path and an empty one are treated alike below: the glyph is drawn instead of the
  // picture, and there is no play mark.
  const picture = content.thumbnail?.path;
  // An empty title leaves the title button without text, so it then gets the label "Open video"
  // for screen readers.
  const title = content.title ?? '';
  // Runs from the outer box's click. The title button has no handler of its own: its click, from a
  // pointer or the keyboard, bubbles up to the box and opens the video once. A handler on the
  // button as well would navigate twice.
  const openVideo = () => {
    open(TAVIK_VIDEO_DETAIL_ROUTE, content);
  };
  return (
    // Not a button itself: it holds the play mark, and a button may not hold another.
    <div
      className="tavik-content-row tavik-video-row"
      style={{ borderColor: theme.dividerColor, padding: scaledWidth(10), columnGap: scaledWidth(10) }}
      onClick={openVideo}
    >
      <span
        className="tavik-content-row__picture"
        style={{ width: scaledWidth(120), height: scaledHeight(80), background: LIGHT_PURPLE }}
      >
        {picture === undefined || picture === '' ? (
          <FluentGlyph codePoint={VIDEO_GLYPH} size={scaledWidth(32)} color={PRIMARY} />
        ) : (
          <>
            <CacheImage path={picture} fit="fill" placeholder="assets/new_svg/package_placeholder.svg" />
            <button
              type="button"
              className="tavik-video-row__play"
              aria-label="Play"
              onClick={(event) => {
                // Without this the click would bubble to the row and open the video.
                event.stopPropagation();
              }}
            >
              <span aria-hidden="true">▶</span>
            </button>
          </>
        )}
        <span className="tavik-video-row__badge" style={{ fontSize: scaledFont(10) }}>
          {badge}
        </span>
      </span>
      <span className="tavik-content-row__text">
        <button
          type="button"
          className="tavik-content-row__title tavik-video-row__open"
          aria-label={title === '' ? 'Open video' : undefined}
          style={{ ...theme.textTheme.titleLarge, fontWeight: 500 }}
        >
          {title}
        </button>
        <span className="tavik-content-row__path" style={{ ...theme.textTheme.bodyMedium }}>
          {path}
        </span>
        <TavikContentRowCountWidget content={content} />
      </span>
    </div>
  );
}
