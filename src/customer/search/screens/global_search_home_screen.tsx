/*
 * Renders the global search page and turns what happens in its field into events for blocs that
 * live outside the component. Typing updates the local text, the query and the suggestions, while
 * Enter, the search button, a suggestion, a recent entry, a tab or a retry end in searchData,
 * which adds the search event. That event is not given the text, so the query event has to be
 * added before it. Results return through the state of SearchBloc, whereas matching app sections
 * are computed on the spot and kept in settingsRows. Both reach ResultWidget, which gives way to
 * the recent searches while there is no query.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { l10 } from '../../../core/l10n';
import { useRoute } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { NavigationBasedOnActon } from '../../../common/services/navigation_based_on_acton';
import { assetSrc } from '../../../widgets/cache_image';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { InsideMainContent, PageContent } from '../../../widgets/landmarks';
import { fieldFontSize, scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ALL_KIND, SearchBloc } from '../bloc/search_bloc/search_bloc';
import { GlobalSearchEvent, InputQueryEvent, SearchInitialEvent } from '../bloc/search_bloc/search_event';
import { SearchStatus } from '../bloc/search_bloc/search_state';
import { SearchHistoryBloc } from '../bloc/search_history_bloc/search_history_bloc';
import {
  SearchHistoryDeleteAllEvent,
  SearchHistoryDeleteEvent,
  SearchHistoryFetchEvent,
} from '../bloc/search_history_bloc/search_history_event';
import {
  FetchSearchSuggestionsEvent,
  SearchSuggestionBloc,
} from '../bloc/search_suggestion_bloc/search_suggestion_bloc';
import { SearchTabCubit, searchCategories } from '../bloc/search_tab_cubit/search_tab_cubit';
import type { SearchSuggestionModel } from '../model/search_suggestion_model';
import { ResultWidget } from '../widgets/result_widget';
import { GlobalSearchMx, type SettingsSearchRow } from './global_search_mx';
import './global_search_home_screen.css';

export const SEARCH_ICON = 'assets/new_svg/search_icon.svg';
export const DELETE_CROSS_ICON = 'assets/new_svg/delete_cross.svg';
/** How long a chosen recent search stands in the field before it is searched. */
export const RECENT_SEARCH_DELAY_MS = 300;

/**
 * Draws straight from the bloc's searchList, so a deletion only adds an event and the row goes
 * when the bloc publishes a new list. Choosing an entry is left to the parent, which owns the
 * field and the search.
 */
function RecentSearches({ onChoose }: { onChoose: (text: string | undefined) => void }) {
  const bloc = useHolder(SearchHistoryBloc);
  const list = useBlocState(bloc, (state) => state.searchList);
  const theme = useAppTheme();
  const texts = l10();
  if (list.length === 0) {
    return (
      <p className="global-search__no-recent" style={{ ...theme.textTheme.bodyMedium }}>
        {texts.noRecentSearches}
      </p>
    );
  }
  return (
    <div className="global-search__recent" style={{ padding: `0 ${scaledWidth(20)}px` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="global-search__clear"
          style={{ ...theme.textTheme.bodyMedium, color: theme.primaryColor }}
          onClick={() => {
            bloc.add(new SearchHistoryDeleteAllEvent());
          }}
        >
          {texts.clearSearches}
        </button>
      </div>
      <ul className="global-search__recent-list" style={{ rowGap: 10 }}>
        {list.map((entry, index) => (
          <li key={`${entry.search ?? ''}-${String(index)}`} style={{ height: scaledHeight(30) }}>
            <button
              type="button"
              className="global-search__recent-text"
              style={{ ...theme.textTheme.bodyLarge }}
              onClick={() => {
                // The text may be undefined and is handed on as it is; chooseRecent ignores that
                // case, so pressing an entry without text does nothing.
                onChoose(entry.search);
              }}
            >
              {entry.search ?? ''}
            </button>
            <button
              type="button"
              className="global-search__recent-remove"
              aria-label={`${texts.removeRecentSearch} ${entry.search ?? ''}`}
              onClick={() => {
                // The entry is named by its text, not by its position in the list; a missing text
                // is sent as "".
                bloc.add(new SearchHistoryDeleteEvent(entry.search ?? ''));
              }}
            >
              <span
                className="global-search__icon"
                aria-hidden="true"
                style={{
                  maskImage: `url("${assetSrc(DELETE_CROSS_ICON)}")`,
                  WebkitMaskImage: `url("${assetSrc(DELETE_CROSS_ICON)}")`,
                  background: theme.iconTheme.color,
                }}
              />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** How many frames the field asks for the focus while its page is not laid out yet. */
const FOCUS_FRAMES = 120;

/** The global search: the field with its suggestions, then the recent searches or the results. */
export function GlobalSearchHomeScreen() {
  const searchBloc = useHolder(SearchBloc);
  const tabCubit = useHolder(SearchTabCubit);
  const historyBloc = useHolder(SearchHistoryBloc);
  const suggestionBloc = useHolder(SearchSuggestionBloc);
  const theme = useAppTheme();
  const texts = l10();
  const listId = useId();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // A local copy filled by the bloc listener below, because the arrival of suggestions also has to
  // move the focus.
  const [suggestions, setSuggestions] = useState<readonly SearchSuggestionModel[]>([]);
  const [settingsRows, setSettingsRows] = useState<readonly SettingsSearchRow[]>([]);
  // Timer of a recent search that was chosen but not yet run. It sits in a ref so that a later
  // choice or the unmount can cancel it without a render.
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const state = useBlocState(searchBloc);
  const tab = useBlocState(tabCubit);

  const fetchInitialData = () => {
    historyBloc.add(new SearchHistoryFetchEvent(true));
    searchBloc.add(new SearchInitialEvent());
  };
  // Blurring comes with every search: it fires onBlur, which clears focused and so closes the
  // suggestion list over the results.
  const searchData = (kind: string) => {
    input.current?.blur();
    searchBloc.add(new GlobalSearchEvent(kind, true, 1));
  };
  const settingsSearch = (value: string) => {
    setSettingsRows(GlobalSearchMx.settingsSearch(value));
  };

  // Every visit starts on "All" with an empty search and the recent searches fetched again.
  const opened = useRef(false);
  useEffect(() => {
    // React's Strict Mode runs effects twice in development. The ref outlives the first run, so
    // the tab reset and the fetches still happen once.
    if (opened.current) return;
    opened.current = true;
    tabCubit.emit(searchCategories[0]);
    fetchInitialData();
    // Once per visit: the holders are the page's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      // Leaving the page during the delay drops the chosen search, so no search event is added for
      // a page that is gone.
      clearTimeout(pendingSearch.current);
    },
    [],
  );
  // A page being pushed is inert until it is on top: the field takes the focus then. A page that is on top
  // but not laid out yet takes no focus, so the field asks again on the next frames while nothing else has it.
  const { isCurrent } = useRoute();
  useEffect(() => {
    if (!isCurrent) return;
    let frame = 0;
    let frames = 0;
    const take = () => {
      const field = input.current;
      if (!field) return;
      field.focus();
      // Focus on the body or on nothing means no other control has it. Once the user has moved to
      // another element the loop stops instead of pulling the focus back.
      const free = document.activeElement === null || document.activeElement === document.body;
      // The counter grows only when the field failed to get the focus and nothing else has it.
      // With a limit of 120 there is the first attempt plus at most 120 retries, about two seconds
      // at 60 frames a second.
      if (document.activeElement !== field && free && frames++ < FOCUS_FRAMES) frame = requestAnimationFrame(take);
    };
    take();
    // Runs when the route stops being current as well as on unmount, so a covered page does not go
    // on asking for the focus.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [isCurrent]);

  useBlocListener(suggestionBloc, (next) => {
    setSuggestions(next.suggestionsList);
    input.current?.focus();
  });

  // A text of spaces counts as blank: "  " trims to "", so the history is fetched and the search
  // reset as on opening. The query and suggestion events still carry the value untrimmed.
  const onChange = (value: string) => {
    setText(value);
    input.current?.focus();
    searchBloc.add(new InputQueryEvent(value));
    if (value.trim() === '') fetchInitialData();
    suggestionBloc.add(new FetchSearchSuggestionsEvent(value));
  };
  // The query event was already added while typing, so only the search is started here. The
  // section search reads the value from the element itself and falls back to the state when the
  // ref is empty.
  const submit = () => {
    searchData(ALL_KIND);
    settingsSearch(input.current?.value ?? text);
  };
  // Setting the text from code does not run the input's change handler, so the query event is
  // added here by hand, ahead of the search that relies on it.
  const chooseSuggestion = (suggestion: SearchSuggestionModel) => {
    const name = suggestion.name ?? '';
    searchBloc.add(new InputQueryEvent(name));
    setText(name);
    searchData(ALL_KIND);
  };
  // Field, query and app sections change at once; only the search event waits. A new choice
  // cancels the waiting one: entries pressed at 0 ms and 200 ms lead to a single search at about
  // 500 ms, for the second text.
  const chooseRecent = (search: string | undefined) => {
    if (search === undefined) return;
    settingsSearch(search);
    searchBloc.add(new InputQueryEvent(search));
    setText(search);
    clearTimeout(pendingSearch.current);
    pendingSearch.current = setTimeout(() => {
      searchData(ALL_KIND);
    }, RECENT_SEARCH_DELAY_MS);
  };

  // Both parts are needed: suggestions stay in state after a blur, and the focus alone must not
  // open an empty list.
  const showSuggestions = focused && suggestions.length > 0;
  const field = (
    <div className="global-search__field" style={{ height: scaledHeight(38), borderColor: theme.primaryColor }}>
      <input
        ref={input}
        type="search"
        className="global-search__input"
        value={text}
        placeholder={texts.globalSearchHint}
        aria-label={texts.globalSearchHint}
        role="combobox"
        aria-expanded={showSuggestions}
        aria-controls={listId}
        aria-autocomplete="list"
        enterKeyHint="search"
        autoComplete="off"
        autoFocus
        style={{ ...theme.textTheme.bodyMedium, fontSize: fieldFontSize(scaledFont(14)) }}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          // While an input method is composing, Enter confirms the characters being written and
          // must not start a search.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          submit();
        }}
      />
      <button type="button" className="global-search__submit" aria-label={texts.search} onClick={submit}>
        <span
          className="global-search__icon"
          aria-hidden="true"
          style={{
            maskImage: `url("${assetSrc(SEARCH_ICON)}")`,
            WebkitMaskImage: `url("${assetSrc(SEARCH_ICON)}")`,
            background: theme.iconTheme.color,
          }}
        />
      </button>
    </div>
  );

  // The height limit grows with the list: three suggestions allow up to three times
  // scaledHeight(80).
  const suggestionList = showSuggestions && (
    <ul
      id={listId}
      role="listbox"
      aria-label={texts.search}
      className="global-search__suggestions"
      style={{ background: theme.scaffoldBackgroundColor, maxHeight: scaledHeight(80) * suggestions.length }}
    >
      {suggestions.map((suggestion, index) => (
        <li
          key={`${suggestion.name ?? ''}-${String(index)}`}
          role="option"
          aria-selected={false}
          className="global-search__suggestion"
          style={{ ...theme.textTheme.bodyLarge }}
          // The field keeps its focus, so the list stays until the choice is made.
          onPointerDown={(event) => {
            event.preventDefault();
          }}
          onMouseDown={(event) => {
            event.preventDefault();
          }}
          onClick={() => {
            chooseSuggestion(suggestion);
          }}
        >
          <span className="global-search__suggestion-name">{suggestion.name ?? ''}</span>
          <span
            className="global-search__icon"
            aria-hidden="true"
            style={{
              maskImage: `url("${assetSrc(SEARCH_ICON)}")`,
              WebkitMaskImage: `url("${assetSrc(SEARCH_ICON)}")`,
              background: theme.iconTheme.color,
            }}
          />
        </li>
      ))}
    </ul>
  );

  // Judged by the query in the bloc's state, not by the local text; an empty query brings back the
  // recent searches whatever the status is.
  const showHistory = state.status === SearchStatus.initial || state.query === '';
  const results = (
    <ResultWidget
      state={state}
      tab={tab}
      settingsRows={settingsRows}
      onTab={(next) => {
        // The cubit changes first, since its value also picks the page layout below; the search
        // then runs for the kind just chosen.
        tabCubit.emit(next);
        searchData(next);
      }}
      onSettingsRow={(row) => {
        void locator.get(NavigationBasedOnActon).navigateAccordingToAction(row.item.slug);
      }}
      onRetry={() => {
        // The kind is read from the bloc at the moment of the press, not captured from the render.
        searchData(searchBloc.lastKind);
      }}
    />
  );

  // The recent searches take the first, page-scrolling layout even when another tab is selected;
  // only results of a tab other than ALL_KIND use the second.
  return (
    <>
      {customAppBarWidget({ customTitleWidget: field, hasAnyActions: false })}
      {showHistory || tab === ALL_KIND ? (
        <PageContent className="global-search__body">
          {suggestionList}
          {showHistory ? <RecentSearches onChoose={chooseRecent} /> : results}
        </PageContent>
      ) : (
        // Another tab: the bar stays and the tab's own list scrolls.
        <PageContent className="global-search__body" scrollY={false}>
          {suggestionList}
          <InsideMainContent.Provider value>
            <div className="global-search__tabbed">{results}</div>
          </InsideMainContent.Provider>
        </PageContent>
      )}
    </>
  );
}
