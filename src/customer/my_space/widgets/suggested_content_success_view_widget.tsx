/*
 * Maps one suggested item to a content row and, on a tap, to the arguments of the content viewer.
 * The row takes its picture from suggestedThumbnail and hands its tap to openSuggestedContent;
 * both are exported and can be used without the row.
 */
import type { VideoContentModel } from '../../../common/model/video_content_model';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../model/content_detail_home_screen_model';
import { ContentListItemViewWidget, NOTE_TYPE } from '../../../widgets/content_list_item_view_widget';
import { scaledFont } from '../../../widgets/screen_scale/screen_scale';

export interface SuggestedContentSuccessViewWidgetProps {
  readonly content: VideoContentModel;
  /** The strip's small row rather than the full list's. */
  readonly isCompact: boolean;
}

/** The first picture of a list ("" for an empty one), or the one picture. */
export function suggestedThumbnail(content: VideoContentModel): string {
  const { thumbnail } = content;
  // The field holds either a list or a single picture. In a list only the first entry counts: if
  // it has no path the result is "", and the second is not tried.
  if (Array.isArray(thumbnail)) return thumbnail[0]?.path ?? '';
  return thumbnail?.path ?? '';
}

/** Opens a suggested item in the content viewer, marked as a suggestion. */
export function openSuggestedContent(content: VideoContentModel): void {
  // The content type is passed on as it came, even when undefined. The fallback to NOTE_TYPE
  // belongs to the row alone.
  const contentByUnitModel = new ContentByUnitModel({
    id: content.id,
    name: content.title,
    contentType: content.contentType,
    slug: content.slug,
    suggested: 1,
  });
  // The item travels in contentByUnitModel only; the list beside it is empty, so the viewer
  // receives no neighbouring items.
  void locator.get(NavigationService).navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
    arguments: new ContentDetailHomeScreenModel({
      contentByUnitModel,
      contentList: [],
      scannedNoteList: [],
      currentIndex: 0,
      isFromSuggested: true,
    }),
  });
}

/** A suggested note as a content row. */
export function SuggestedContentSuccessViewWidget({ content, isCompact }: SuggestedContentSuccessViewWidgetProps) {
  const theme = useAppTheme();
  // Names are read from the inside out: chapter, then its parent as unit, then the grandparent as
  // subject. A missing level leaves that name undefined instead of throwing.
  const chapter = content.chapter?.[0];
  return (
    <ContentListItemViewWidget
      onTap={() => {
        openSuggestedContent(content);
      }}
      thumbnail={suggestedThumbnail(content)}
      pausedDuration={content.pausedDuration}
      title={content.title}
      tavikImage={content.tavik?.symbol?.path}
      subjectName={chapter?.parent?.parent?.name}
      unitName={chapter?.parent?.name}
      chapterName={chapter?.name}
      contentType={content.contentType ?? NOTE_TYPE}
      displayCategory={content.displayCategory}
      textStyle={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(isCompact ? 12 : 14), fontWeight: 500 }}
      isSmallTitle={isCompact}
    />
  );
}
