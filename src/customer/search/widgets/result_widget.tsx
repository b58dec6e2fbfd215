/*
 * Turns a search state, the selected tab and the matching settings rows into the results area: a
 * tab bar that stays, and under it a spinner, an error view, an empty view or the results.
 * ResultBody makes that choice by testing the cases in a fixed order. Taps and retries leave
 * through the callbacks in the props, so nothing here adds an event to a bloc. The result lists
 * are not handed down: SearchResultWidget reads them from the bloc itself and gets just the tab.
 */
import { Fragment } from 'react';
import { useAppTheme } from '../../../core/theme';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { useKeyboardInset } from '../../../widgets/use_keyboard_inset';
import { ALL_KIND } from '../bloc/search_bloc/search_bloc';
import { SearchStatus, type SearchState } from '../bloc/search_bloc/search_state';
import { searchCategories } from '../bloc/search_tab_cubit/search_tab_cubit';
import type { SettingsSearchRow } from '../screens/global_search_mx';
import { SearchResultWidget } from './search_result_widget';
import { TextTabBar } from './text_tab_bar';

export const NO_SEARCH_RESULT = 'No Search Result';
export const NO_SEARCH_RESULT_TEXT = 'Sorry no search result available. Please try some new keywords.';
export const RECOMMENDED_SETTINGS = 'Recommended Settings';

export interface ResultAreaProps {
  readonly state: SearchState;
  readonly tab: string;
  readonly settingsRows: readonly SettingsSearchRow[];
  /**
   * Takes the taps on the tab bar and also a section's "View All", so both ways of choosing a tab
   * follow one path.
   */
  readonly onTab: (tab: string) => void;
  readonly onSettingsRow: (row: SettingsSearchRow) => void;
  /** The error view's retry: the last search again, from page 1. */
  readonly onRetry: () => void;
}

function SettingsRows({
  rows,
  onTap,
}: {
  rows: readonly SettingsSearchRow[];
  onTap: (row: SettingsSearchRow) => void;
}) {
  const theme = useAppTheme();
  // The inset is added to the list's bottom margin to leave room for an open keyboard below the
  // last row; at an inset of 0 the margin is just the scaled 20.
  const keyboard = useKeyboardInset();
  return (
    <ScreenPadding>
      <div style={{ height: 10 }} />
      <h2 style={{ ...theme.textTheme.headlineSmall, fontWeight: 700, margin: 0 }}>{RECOMMENDED_SETTINGS}</h2>
      <div style={{ height: 10 }} />
      <ul
        className="search-settings-rows"
        style={{
          listStyle: 'none',
          padding: 0,
          margin: `0 0 ${keyboard + scaledHeight(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          rowGap: 10,
        }}
      >
        {rows.map((row) => (
          <li key={`${row.group}-${row.item.title}`}>
            <button
              type="button"
              className="search-settings-row"
              onClick={() => {
                onTap(row);
              }}
              style={{ background: 'none', border: 'none', padding: 0, textAlign: 'start', cursor: 'pointer' }}
            >
              <span
                style={{
                  display: 'block',
                  fontWeight: 700,
                  fontSize: scaledFont(14),
                  color: theme.textTheme.bodyLarge.color,
                }}
              >
                {row.title}
              </span>
              <span style={{ display: 'block', fontSize: scaledFont(12), color: theme.textTheme.bodyMedium.color }}>
                {row.groupTitle}
              </span>
            </button>
          </li>
        ))}
      </ul>
      <hr style={{ height: 1.5, border: 'none', margin: 0, background: '#9e9e9e' }} />
    </ScreenPadding>
  );
}

/** What shows under the tab bar for one state and tab. */
function ResultBody(props: ResultAreaProps & { readonly onViewAll: (kind: string) => void }) {
  const { state, tab, settingsRows } = props;
  // This test comes first, so a loading state shows the spinner even when the state still holds
  // results or settings rows match.
  if (state.status === SearchStatus.loading) return <CentredSpinner />;
  // A failed search is no empty one: it offers the retry. A failed load-more keeps its rows instead.
  if (state.status === SearchStatus.failure && !state.hasResults) {
    return <SomethingWentWrong showImage onTap={props.onRetry} />;
  }
  // Both sources must be empty: a single matching settings row is enough to pass over the empty
  // view.
  if (!state.hasResults && settingsRows.length === 0) {
    return <NoContentWidget title={NO_SEARCH_RESULT} subTitle={NO_SEARCH_RESULT_TEXT} />;
  }
  // The two parts are decided apart. On "All", 3 settings rows without results draw the settings
  // list alone, and results without settings rows draw the results alone.
  return (
    <Fragment>
      {tab === ALL_KIND && settingsRows.length > 0 && <SettingsRows rows={settingsRows} onTap={props.onSettingsRow} />}
      {state.hasResults && <SearchResultWidget tab={tab} onViewAll={props.onViewAll} />}
    </Fragment>
  );
}

/** The results area: the tab bar, then the settings rows on "All" and the selected tab's results. */
export function ResultWidget(props: ResultAreaProps) {
  // The spacer and the bar have flex "none", so in a flex column they keep their height and the
  // body takes up any shrinking.
  return (
    <Fragment>
      <div style={{ height: 10, flex: 'none' }} />
      <ScreenPadding style={{ flex: 'none' }}>
        <TextTabBar selectedTab={props.tab} tabs={searchCategories} onTap={props.onTab} />
      </ScreenPadding>
      <ResultBody {...props} onViewAll={props.onTab} />
    </Fragment>
  );
}
