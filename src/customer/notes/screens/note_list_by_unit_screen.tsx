/*
 * Shows one unit's notes with pull-down refresh and loading of further pages. On mount it asks its
 * bloc for page 1, and later gestures become further events; what comes back is read from the
 * bloc's state as rows, status and page numbers. Status and row count together choose between the
 * list, the full error view and the spinner.
 */
import { useEffect, useState } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../core/bloc';
import { IonPage } from '../../../core/ionic/ion_page';
import type { RouteScreenProps } from '../../../core/route';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { FetchNotesBySubjectEvent, QuickLinksNotesBloc } from '../bloc/quick_links_notes_bloc/quick_links_notes_bloc';
import type { NoteListByUnitModel } from '../model/note_list_by_unit_model';
import { NoteRow } from '../widgets/note_list_item';

/** "note-list-by-unit-route": every note of one unit, page by page. */
export function NoteListByUnitScreen({ argument }: RouteScreenProps<NoteListByUnitModel>) {
  const bloc = useHolder(QuickLinksNotesBloc);
  const pages = useBlocState(bloc, (state) => state.absPaginationState);
  // Created once, so the effect below keeps a stable dependency and does not ask again on each
  // render. It also keeps the argument of the first render. Called without options it means a
  // refresh; only the load-more passes false.
  const [fetchSubjectNotes] = useState(() => ({ isRefresh = true }: { isRefresh?: boolean } = {}) => {
    bloc.add(new FetchNotesBySubjectEvent(argument.id, 'NOTE', 'UNIT', isRefresh));
  });
  useEffect(() => {
    fetchSubjectNotes();
  }, [fetchSubjectNotes]);

  // The data may be absent; counting it as empty lets the error branches tell a failed first page
  // from a failed later one.
  const notes = pages.data ?? [];
  const status = pages.absNormalStatus;
  let body;
  // A failed later page keeps its rows, with the retry at the foot.
  if (status === AbsNormalStatus.success || (status === AbsNormalStatus.error && notes.length > 0)) {
    // A success without notes lands here too and gives an empty list.
    body = (
      <SmartListViewWithPagination
        onRefresh={() => {
          fetchSubjectNotes();
        }}
        onLoadMore={() => {
          fetchSubjectNotes({ isRefresh: false });
        }}
        hasMore={pages.currentPage <= pages.lastPage}
        status={status}
      >
        <ScreenPadding>
          <ul
            className="note-list-by-unit"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: scaledHeight(5),
            }}
          >
            {notes.map((note, index) => (
              <li key={`${String(note.id)}-${String(index)}`}>
                <NoteRow note={note} />
              </li>
            ))}
          </ul>
        </ScreenPadding>
      </SmartListViewWithPagination>
    );
  } else if (status === AbsNormalStatus.error) {
    // Reached only while no rows are held, so a retry from page 1 throws nothing away.
    body = (
      <PageContent>
        <SomethingWentWrong
          showImage
          onTap={() => {
            fetchSubjectNotes();
          }}
        />
      </PageContent>
    );
  } else {
    // Covers every status other than success and error, such as the initial one before the first
    // event.
    body = (
      <PageContent>
        <CentredSpinner />
      </PageContent>
    );
  }
  return (
    <IonPage className="note-list-by-unit-screen">
      {customAppBarWidget({ title: argument.name })}
      {body}
    </IonPage>
  );
}
