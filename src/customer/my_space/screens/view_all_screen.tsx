/*
 * Shows the suggested notes held by the SuggestedNotesBloc as a list that can be refreshed and
 * extended. The screen sends no events itself: refreshing and loading more go out through its two
 * callbacks, and the results come back through the bloc's state. Redraws are limited to a new
 * status or list length, so the paging numbers are read again from the bloc when more is asked
 * for.
 */
import { IonPage } from '../../../core/ionic/ion_page';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonContent } from '../../../core/ionic/ion_content';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { NoDataWidget } from '../../../widgets/empty/no_data_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import {
  SuggestedNotesBloc,
  SuggestedNotesStatus,
  type SuggestedNotesState,
} from '../bloc/suggested_notes_bloc/suggested_notes_bloc';
import type { SuggestionType } from '../model/suggestion_type';
import { StudyTexts } from '../study_texts';
import { SuggestedContentSuccessViewWidget } from '../widgets/suggested_content_success_view_widget';

export interface ViewAllScreenProps {
  /** Which suggestions were asked for; only notes exist, and the notes show whatever is given. */
  readonly suggestionType: SuggestionType;
  /**
   * Passed unchanged to the list, which is drawn only when there are notes, so an empty result
   * does not offer it.
   */
  readonly onRefresh: () => void;
  /**
   * Called only while the bloc's paging numbers still allow another page.
   */
  readonly onLoadMore: () => void;
}

// Redrawn on a new status or a new number of notes only.
const drawnFields = (state: SuggestedNotesState) => [state.status, state.listSuggestedNotesContents.length];

/** Every suggested note, page by page. */
export function ViewAllScreen({ onRefresh, onLoadMore }: ViewAllScreenProps) {
  const bloc = locator.get(SuggestedNotesBloc);
  // Called for its subscription alone; the state is read from the bloc just below, so each draw
  // uses the newest one.
  useBlocState(bloc, drawnFields);
  const state = bloc.state;
  const notes = state.listSuggestedNotesContents;
  let body;
  if (state.status === SuggestedNotesStatus.success && notes.length > 0) {
    // The comparison includes equality: with last 3, current 3 still has a page to load, and
    // current 4 ends the list.
    const hasMore = state.last >= state.current;
    body = (
      <SmartListViewWithPagination
        onRefresh={onRefresh}
        onLoadMore={() => {
          // Tests the live state, not hasMore: a change to current or last alone causes no redraw,
          // so the value captured at the last draw may be out of date.
          if (bloc.state.last >= bloc.state.current) onLoadMore();
        }}
        hasMore={hasMore}
        status={AbsNormalStatus.success}
      >
        <ul
          className="view-all-notes"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: `0 ${String(scaledWidth(10))}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: scaledHeight(15),
          }}
        >
          {notes.map((note, index) => (
            <li key={`${String(note.id)}-${String(index)}`}>
              <SuggestedContentSuccessViewWidget content={note} isCompact={false} />
            </li>
          ))}
        </ul>
      </SmartListViewWithPagination>
    );
  } else {
    // Success gets here only with an empty list, since a filled one took the branch above. The
    // button callback does nothing.
    body = (
      <IonContent>
        {state.status === SuggestedNotesStatus.initial && <CentredSpinner />}
        {state.status === SuggestedNotesStatus.success && (
          <NoDataWidget
            onBtnTap={() => undefined}
            height={scaledHeight(200)}
            imageSource={StudyTexts.noCoursePicture}
            title={StudyTexts.noCourseFound}
            subTitle={StudyTexts.noCourseSubtitle}
            // The kit's view shows its picture and title only in this form.
            isFullScreen
          />
        )}
      </IonContent>
    );
  }
  return (
    <IonPage className="view-all-screen">
      {customAppBarWidget({ title: StudyTexts.notesTitle, showNotification: true, showBackButton: true })}
      {body}
    </IonPage>
  );
}
