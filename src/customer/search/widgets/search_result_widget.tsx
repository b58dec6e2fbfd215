/*
 * Chooses which result lists of the search state to show for a tab. KIND_SECTIONS ties each kind's
 * name to the function that reads its list, and both branches work from it: "All" walks the whole
 * table in order, a kind's tab looks up its one entry. SearchItemDisplayWidget then draws the
 * rows, unpaged inside a section and paged on a tab. The kind names must match the tab names and
 * the cases in that widget, as they are compared as plain strings.
 */
import { Fragment } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { l10 } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ALL_KIND, SearchBloc } from '../bloc/search_bloc/search_bloc';
import { SearchStatus, type SearchState } from '../bloc/search_bloc/search_state';
import type { SearchData } from '../model/search_data';
import { SearchItemDisplayWidget } from './search_item_display_widget';

/** Each kind's tab and section, in section order, with its list. */
export const KIND_SECTIONS: readonly (readonly [string, (state: SearchState) => readonly SearchData[]])[] = [
  ['Videos', (state) => state.videoSearches],
  ['Notes', (state) => state.noteSearches],
  ['Packages', (state) => state.packageSearches],
  ['Resources', (state) => state.resourceSearches],
  ['Taviks', (state) => state.tavikSearches],
];

/**
 * The button's label joins the kind and the text, so with " View All" the first section's button
 * is announced as "Videos View All" and the buttons can be told apart. The "pre" white space keeps
 * the leading space on screen.
 */
function SectionTitle({ kind, onViewAll }: { kind: string; onViewAll: (kind: string) => void }) {
  const theme = useAppTheme();
  return (
    <ScreenPadding>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 style={{ margin: 0, fontWeight: 700, fontSize: scaledFont(16), color: theme.textTheme.bodyLarge.color }}>
          {kind}
        </h2>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="search-view-all"
          aria-label={`${kind}${l10().searchViewAll}`}
          onClick={() => {
            onViewAll(kind);
          }}
          style={{
            ...theme.textTheme.bodyMedium,
            color: theme.primaryColor,
            background: 'none',
            border: 'none',
            padding: 0,
            margin: `${scaledHeight(10)}px 0 ${scaledHeight(10)}px ${scaledWidth(10)}px`,
            cursor: 'pointer',
            whiteSpace: 'pre',
          }}
        >
          {l10().searchViewAll}
        </button>
      </div>
    </ScreenPadding>
  );
}

export interface SearchResultWidgetProps {
  readonly tab: string;
  /** " View All": the kind's tab, searched afresh from page 1. */
  readonly onViewAll: (kind: string) => void;
}

/** The results of one tab: every non-empty kind's section on "All", that kind's paged list elsewhere. */
export function SearchResultWidget({ tab, onViewAll }: SearchResultWidgetProps) {
  // The whole state is read without a selector, since any of the five lists or the status can
  // change what is drawn.
  const state = useBlocState(useHolder(SearchBloc));
  if (tab === ALL_KIND) {
    // On "All" any status but success draws nothing, even if the lists hold rows. The kind tabs
    // below have no such test, which lets a failed load-more keep its rows on show.
    if (state.status !== SearchStatus.success) return null;
    // Empty kinds are dropped before the mapping, so they leave neither a title nor a line. The
    // line depends on the kind and not on the position: with only Videos and Notes filled, both
    // have one below them.
    return (
      <div className="search-sections">
        {KIND_SECTIONS.filter(([, list]) => list(state).length > 0).map(([kind, list]) => (
          <Fragment key={kind}>
            <section aria-label={kind}>
              <SectionTitle kind={kind} onViewAll={onViewAll} />
              {kind !== 'Videos' && <div style={{ height: 5 }} />}
              <SearchItemDisplayWidget items={list(state)} contentType={kind} isPaged={false} />
            </section>
            {kind !== 'Taviks' && (
              <hr
                className="search-section-line"
                style={{ height: 2, margin: '2px 0', border: 'none', background: 'rgba(158, 158, 158, 0.8)' }}
              />
            )}
          </Fragment>
        ))}
      </div>
    );
  }
  // The entry is found by the exact tab name; a tab without an entry draws nothing.
  const section = KIND_SECTIONS.find(([kind]) => kind === tab);
  if (section === undefined) return null;
  const items = section[1](state);
  // The tab's name goes into the message, as in "No Notes found". ResultBody has already dealt
  // with a search without results, so this covers one empty kind.
  if (items.length === 0) return <NoContentWidget title={`No ${tab} found`} subTitle="" />;
  return <SearchItemDisplayWidget items={items} contentType={tab} isPaged />;
}
