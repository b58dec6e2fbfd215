import type { ReactNode } from 'react';
import { AbsNormalStatus } from '../../../../../common/abs_state/abs_normal_status';
import { NavigationService } from '../../../../../core/route';
import { locator } from '../../../../../core/di';
import { ContentByUnitModel } from '../../../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../../../model/content_detail_home_screen_model';
import { showCustomDialog } from '../../../../../widgets/custom_dialog_widget';
import { PageContent } from '../../../../../widgets/landmarks';
import { scaledWidth } from '../../../../../widgets/screen_scale/screen_scale';
import { DELETE_ICON } from '../../../../../widgets/slidable_action_widgets';
import { SmartListViewWithPagination } from '../../../../../widgets/smart_list_view_with_pagination';
import { SmartPullToRefresh } from '../../../../../widgets/smart_pull_to_refresh';
import { CentredSpinner } from '../../../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../../../widgets/something_went_wrong';
import type { SavedContentModel } from '../model/saved_content_model';
import { myContentTexts } from '../my_content_texts';
import './saved_list_parts.css';

/** Asks before a saved item is removed; a tap outside does not close it. `remove` runs after "Yes". */
export function confirmRemoval(remove: () => void): void {
  const texts = myContentTexts();
  void showCustomDialog({
    title: texts.removeTitle,
    description: texts.removeText,
    image: DELETE_ICON,
    barrierDismissible: false,
    onYes: remove,
  });
}

/** Opens a saved note or video in the content viewer. */
export function openSavedItem(item: SavedContentModel, isNote: boolean): void {
  const scanned = isNote ? (item.scannedNotes ?? []) : [];
  void locator.get(NavigationService).navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
    arguments: new ContentDetailHomeScreenModel({
      contentByUnitModel: new ContentByUnitModel({ id: item.id, slug: item.slug }),
      contentList: [],
      currentIndex: 0,
      scannedNoteList: scanned,
      isScannedNote: scanned.length > 0,
      isFromSuggested: isNote,
    }),
  });
}

/** The gap on each side of a row's delete button. */
export function ActionGap() {
  return <span aria-hidden="true" style={{ width: scaledWidth(10), flex: 'none' }} />;
}

/** `moreFailed`: the rows shown, with a retry at the foot for the page that failed. */
export type SavedListView = 'failure' | 'loading' | 'empty' | 'items' | 'moreFailed';

/** The view of a list state: its failure keeps the rows when there are any. */
export function savedListView(failed: boolean, loading: boolean, count: number): SavedListView {
  if (failed) return count > 0 ? 'moreFailed' : 'failure';
  if (loading) return 'loading';
  return count === 0 ? 'empty' : 'items';
}

export interface SavedListFrameProps {
  readonly view: SavedListView;
  readonly count: number;
  readonly totalItem: number;
  readonly fetch: (isRefresh: boolean) => void;
  readonly empty: ReactNode;
  /** The rows, as list items. */
  readonly children: ReactNode;
  readonly className: string;
}

/** What a saved list shows for its state: the error view, a spinner, its empty view or its paged rows. */
export function SavedListFrame({ view, count, totalItem, fetch, empty, children, className }: SavedListFrameProps) {
  if (view === 'failure') {
    return (
      <PageContent>
        <SomethingWentWrong
          showImage
          onTap={() => {
            fetch(false);
          }}
        />
      </PageContent>
    );
  }
  if (view === 'loading') {
    return (
      <PageContent>
        <CentredSpinner />
      </PageContent>
    );
  }
  if (view === 'empty') {
    return (
      <SmartPullToRefresh
        enabled
        onRefresh={() => {
          fetch(true);
        }}
      >
        {empty}
      </SmartPullToRefresh>
    );
  }
  const hasMore = count < totalItem;
  return (
    <SmartListViewWithPagination
      onRefresh={() => {
        fetch(true);
      }}
      onLoadMore={() => {
        if (count < totalItem) fetch(false);
      }}
      hasMore={hasMore}
      pullUp={hasMore}
      status={view === 'moreFailed' ? AbsNormalStatus.error : AbsNormalStatus.success}
    >
      <ul className={`saved-list ${className}`}>{children}</ul>
    </SmartListViewWithPagination>
  );
}
