/*
 * Connects the notes bloc to the shared list view: mounting logs the visit and asks for a refresh,
 * and the bloc's state then decides which view appears. Refresh and load-more send the same event
 * with a different flag.
 */
import { useEffect } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { FetchNoteContent, TavikContentStatus, TavikNoteContentBloc } from './bloc/tavik_content_list_blocs';
import { TavikContentListView } from './tavik_content_list_view';
import { TavikNotesItemView } from './widgets/tavik_content_rows';

/** The Content tab's notes: created anew, and reloaded from page 1, each time the sub-tab is chosen. */
export function TavikNoteListScreen() {
  const bloc = useHolder(TavikNoteContentBloc);
  const state = useBlocState(bloc);
  const _fetchNote = (isRefresh = true) => {
    bloc.add(new FetchNoteContent(isRefresh));
  };
  useEffect(() => {
    storeActivityLog('tavik-note', { module: 'tavik-content' });
    bloc.add(new FetchNoteContent(true));
  }, [bloc]);
  // Any status other than failure or success, the one before the first fetch included, is shown as
  // loading.
  const phase =
    state.status === TavikContentStatus.failure
      ? 'failure'
      : state.status === TavikContentStatus.success
        ? 'success'
        : 'loading';
  // More pages are offered while currentPage has not passed lastPage: with lastPage 3, a
  // currentPage of 3 still loads more and 4 stops. Rows without an id get keys such as "i0", which
  // cannot clash with a numeric id.
  return (
    <TavikContentListView
      phase={phase}
      isEmpty={state.contentList.length === 0}
      emptyTitle="No Notes"
      hasMore={state.currentPage <= state.lastPage}
      onRefresh={() => {
        _fetchNote();
      }}
      onLoadMore={() => {
        _fetchNote(false);
      }}
    >
      <div className="tavik-note-list">
        {state.contentList.map((content, index) => (
          <TavikNotesItemView key={content.id ?? `i${String(index)}`} content={content} />
        ))}
      </div>
    </TavikContentListView>
  );
}
