/*
 * Draws a search field over a body that follows the search holder's state. Typing sends the text
 * to that holder, and a submit, a retry, loading more or a chosen recent search sends a fetch
 * event that carries no text, so the text must reach the holder first. The body is a paginated
 * list once there are rows, and otherwise a hint, a spinner, an error view or a message, by
 * status. The search history lives in a second holder taken from the locator, apart from the
 * page's own search holder.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AbsNormalStatus } from '../../common/abs_state';
import { useBlocState, useHolder } from '../../core/bloc';
import { locator } from '../../core/di';
import { IonPage } from '../../core/ionic/ion_page';
import { useAppTheme } from '../../core/theme';
import { SearchHistoryBloc } from '../../customer/search/bloc/search_history_bloc/search_history_bloc';
import {
  SearchHistoryDeleteEvent,
  SearchHistoryFetchEvent,
} from '../../customer/search/bloc/search_history_bloc/search_history_event';
import { assetSrc } from '../../widgets/cache_image';
import { customAppBarWidget } from '../../widgets/custom_app_bar_widget';
import { PageContent } from '../../widgets/landmarks';
import { ScreenPadding } from '../../widgets/screen_padding';
import { scaledHeight } from '../../widgets/screen_scale/screen_scale';
import { FILTER_ICON, SearchTextFieldWidget } from '../../widgets/search_text_field_widget';
import { SmartListViewWithPagination } from '../../widgets/smart_list_view_with_pagination';
import { AbsErrorView, CentredSpinner } from '../../widgets/smart_refresh_parts';
import { GStudentListItem } from '../tavik_features/student/widgets/g_student_list_item';
import { useOpening } from '../tavik_features/student/widgets/use_opening';
import {
  GStudentSearchBloc,
  GStudentSearchClearEvent,
  GStudentSearchFetchEvent,
  GStudentUpdateSearchTextEvent,
} from './student_search_holders';
import '../tavik_features/student/widgets/student_views.css';

export const SEARCH_STUDENT_HINT = 'Search student...';
export const NO_STUDENT_FOUND = "We couldn't find any student that you have searched for";
const DELETE_CROSS = 'assets/new_svg/delete_cross.svg';
/** How long a chosen recent search stands in the holder before it is searched. */
export const RECENT_SEARCH_DELAY_MS = 100;

/**
 * Draws nothing while the history is empty. Choosing an entry is left to the parent, while
 * deleting one goes straight to the history holder, whose changed list redraws this section.
 */
function RecentSearches({ onChoose, onClear }: { onChoose: (text: string) => void; onClear: () => void }) {
  const history = locator.get(SearchHistoryBloc);
  const list = useBlocState(history, (state) => state.searchList);
  const theme = useAppTheme();
  if (list.length === 0) return null;
  return (
    <section className="g-student-search__history" aria-label="Recent searches">
      <div className="g-student-search__recent-head">
        <h2 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>Recent searches</h2>
        <button
          type="button"
          className="g-student-search__clear"
          style={{ ...theme.textTheme.bodyMedium, color: theme.primaryColor, background: 'none', border: 'none' }}
          onClick={onClear}
        >
          Clear searches
        </button>
      </div>
      <ul className="g-student-search__recent">
        {list.map((entry, index) => (
          <li key={`${entry.search ?? ''}-${String(index)}`}>
            <button
              type="button"
              style={{ ...theme.textTheme.bodyLarge }}
              onClick={() => {
                onChoose(entry.search ?? '');
              }}
            >
              {entry.search ?? ''}
            </button>
            <button
              type="button"
              aria-label={`Remove ${entry.search ?? ''}`}
              onClick={() => {
                // Deletion goes by the text, not by the position in the list.
                history.add(new SearchHistoryDeleteEvent(entry.search ?? ''));
              }}
            >
              <img src={assetSrc(DELETE_CROSS)} alt="" width={16} height={16} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The search over the organisation's students: recent searches until a text is entered, then the results. */
export function GStudentSearchScreen() {
  const bloc = useHolder(GStudentSearchBloc);
  const theme = useAppTheme();
  const state = useBlocState(bloc);
  // The timer of a chosen recent search, kept in a ref because changing it needs no redraw and it
  // must survive redraws.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useOpening(() => {
    locator.get(SearchHistoryBloc).add(new SearchHistoryFetchEvent(true));
  });
  // Leaving the page within the delay cancels the waiting search, so no event goes to the holder
  // after that. The ref is read at unmount, which gives the latest timer; clearing undefined does
  // nothing.
  useEffect(
    () => () => {
      clearTimeout(pending.current);
    },
    [],
  );

  const fetch = () => {
    bloc.add(new GStudentSearchFetchEvent());
  };
  const clear = () => {
    bloc.add(new GStudentSearchClearEvent());
  };
  const chooseRecent = (text: string) => {
    // Takes the focus from the field, which closes an on-screen keyboard. The check is needed
    // because the active element can be null or something other than an HTML element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Must come before the fetch, which searches the text held in the holder.
    bloc.add(new GStudentUpdateSearchTextEvent(text));
    // Keeps one search per burst of choices: with a tap at 0 ms and another at 60 ms, the first
    // timer is dropped and a single search for the second text starts at 160 ms.
    clearTimeout(pending.current);
    pending.current = setTimeout(fetch, RECENT_SEARCH_DELAY_MS);
  };

  const results = state.gStudentSearchState;
  const rows = results.data ?? [];
  // A text of spaces counts as blank here, as it does in the field's callbacks below.
  const recent = state.searchText.trim() === '' ? <RecentSearches onChoose={chooseRecent} onClear={clear} /> : null;
  const centred = (text: string) => (
    <p className="g-student-search__centre" style={{ ...theme.textTheme.bodyLarge }}>
      {text}
    </p>
  );

  let body: ReactNode;
  // Rows stay on screen while a further page loads or fails, with the status handed to the list.
  // In the initial status they are not shown, so rows left in the state cannot stand beside the
  // hint.
  if (rows.length > 0 && results.absNormalStatus !== AbsNormalStatus.initial) {
    body = (
      <SmartListViewWithPagination
        onRefresh={() => undefined}
        onLoadMore={fetch}
        pullDown={false}
        hasMore={results.currentPage <= results.lastPage}
        status={results.absNormalStatus}
      >
        <ScreenPadding>
          {recent}
          <ul className="g-student-list" aria-label="Students found" style={{ rowGap: scaledHeight(10) }}>
            {rows.map((student, index) => (
              <li key={`${String(student.id ?? 'none')}-${String(index)}`}>
                <GStudentListItem model={student} />
              </li>
            ))}
          </ul>
        </ScreenPadding>
      </SmartListViewWithPagination>
    );
  } else {
    let status: ReactNode;
    // Reached with no rows, or in the initial status. Loading therefore means a first page here,
    // and success means that nothing was found.
    switch (results.absNormalStatus) {
      case AbsNormalStatus.initial:
        status = centred(SEARCH_STUDENT_HINT);
        break;
      case AbsNormalStatus.loading:
        status = <CentredSpinner />;
        break;
      case AbsNormalStatus.error:
        // The retry repeats the search with the text the holder still has.
        status = <AbsErrorView onRefresh={fetch} />;
        break;
      case AbsNormalStatus.success:
        status = centred(NO_STUDENT_FOUND);
        break;
    }
    body = (
      <PageContent>
        <ScreenPadding>
          {recent}
          {status}
        </ScreenPadding>
      </PageContent>
    );
  }

  return (
    <IonPage className="g-student-search-screen">
      {customAppBarWidget({
        customTitleWidget: (
          <div className="g-student-search__field">
            <SearchTextFieldWidget
              hintText="Search"
              autoFocus
              initialValue={state.searchText}
              textInputAction="search"
              iconUrl={FILTER_ICON}
              isToUpdateWidgetForcefully={false}
              onChanged={(text) => {
                // Blank text is not sent on; emptying the search is the work of the clear event.
                if (text.trim() !== '') bloc.add(new GStudentUpdateSearchTextEvent(text));
              }}
              onSubmit={(text) => {
                // The submitted text is only tested for being blank. What is searched is the
                // holder's text, put there by `onChanged`.
                if (text.trim() !== '') fetch();
              }}
              onTapToClear={clear}
            />
          </div>
        ),
        hasAnyActions: false,
      })}
      {body}
    </IonPage>
  );
}
