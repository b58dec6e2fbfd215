import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../model/content_detail_home_screen_model';
import { ContentListItemViewWidget } from '../../../widgets/content_list_item_view_widget';

/** What a suggested item's row and its opening need, from either kind of suggestion. */
export interface SuggestedItem {
  readonly id?: number;
  readonly title?: string;
  readonly slug?: string;
  readonly contentType?: string;
  readonly displayCategory?: string;
  readonly duration?: number;
}

/** The picture the back end renders for a section: the base address ends with "/". */
export function sectionImage(id: number | undefined): string {
  return `${EnvironmentConfig.baseUrl}parse-section-image/${String(id ?? '')}`;
}

/** Opens a suggested item on the content page, marked as suggested. */
export function openSuggestedContent(item: SuggestedItem): void {
  void locator.get(NavigationService).navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
    arguments: new ContentDetailHomeScreenModel({
      contentByUnitModel: new ContentByUnitModel({
        id: item.id,
        name: item.title,
        contentType: item.contentType,
        slug: item.slug,
        suggested: 1,
      }),
      contentList: [],
      scannedNoteList: [],
      currentIndex: 0,
      isScannedNote: false,
      isFromSuggested: false,
    }),
  });
}

/** One suggested item as a content row; a tap opens it. */
export function SuggestedContentRow({
  item,
  image,
  tavikImage,
  subjectName,
  unitName,
  chapterName,
  title,
}: {
  readonly item: SuggestedItem;
  readonly image: string;
  readonly tavikImage: string;
  readonly subjectName: string;
  readonly unitName: string;
  readonly chapterName: string;
  readonly title: string;
}) {
  return (
    <li className="suggested-content-row" data-testid="suggested-row" data-image={image}>
      <ContentListItemViewWidget
        onTap={() => {
          openSuggestedContent(item);
        }}
        thumbnail={image}
        duration={item.duration}
        pausedDuration={0}
        title={title}
        tavikImage={tavikImage}
        subjectName={subjectName}
        unitName={unitName}
        chapterName={chapterName}
        contentType={item.contentType ?? ''}
        displayCategory={item.displayCategory}
        isSmallTitle
      />
    </li>
  );
}
