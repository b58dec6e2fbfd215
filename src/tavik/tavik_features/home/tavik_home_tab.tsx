/*
 * Draws the Home tab and starts its requests when the tab is made. The tab logs the visit, then
 * adds the events for the counts and both statistics and starts the conversation list's fetch.
 * `CountArea` follows the counts bloc and picks placeholders, a retry view, an empty view or the
 * card grid by its status. The statistics are requested here but not drawn. Below the counts, the
 * Ask section holds the pending and replied conversations and a button that selects the Ask tab.
 */
import { useState } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../core/bloc';
import { cssColor, tavikDashboardColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonSkeletonText } from '../../../core/ionic/ion_skeleton_text';
import { isNepali } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { storeActivityLog } from '../../../mixins/activity_log_mx';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { BottomNavCubit } from '../../buttom_nav_cubit/bottom_nav_cubit';
import { EnableTavikUIBySlug } from '../../enable_module/enable_tavik_ui_by_slug';
import { TAVIK_ASK, TAVIK_HOME } from '../../enable_module/tavik_module_slugs';
import { TavikConverationTabWidget, useSubTabFetch } from '../tavik_conversation/widgets/tavik_converation_tab_widget';
import {
  TavikPendingConversationList,
  TavikRepliedConversationList,
} from '../tavik_conversation/widgets/tavik_conversation_lists';
import { TavikTabView } from '../widgets/tavik_pages';
import {
  ChartGraphAnalyticsBloc,
  FetchDashboardCountEvent,
  GetNoteChartGraphAnalyticsEvent,
  GetVideoChartGraphAnalyticsEvent,
  TavikDashboardCountBloc,
  TavikDashboardStatus,
} from './tavik_home_holders';
import { TavikExploreItemView } from './widgets/tavik_explore_item_view';
import './widgets/tavik_home.css';

/**
 * Fixed, because the number of counts is unknown until the reply; the grid may grow or shrink when
 * the cards arrive.
 */
const PLACEHOLDER_CARDS = 6;

/**
 * Functions and not plain strings, so the language is looked up at each render; a string would
 * keep the language in force when the module loaded.
 */
export const TavikHomeTexts = {
  analytics: () => (isNepali() ? 'विश्लेषण' : 'Analytics'),
  ask: () => (isNepali() ? 'सोध्नुहोस्' : 'Ask'),
  viewAll: () => (isNepali() ? 'सबै हेर्नुहोस्' : ' View All'),
  loading: () => (isNepali() ? 'लोड हुँदैछ' : 'Loading'),
} as const;

/**
 * A count's colour by position; past the table's end the colours start again. Each is darkened just
 * enough for the card's white text to read.
 */
export const dashboardColorAt = (index: number): string =>
  legibleOn(cssColor(tavikDashboardColor[index % tavikDashboardColor.length] ?? 0), '#ffffff');

function CountArea() {
  const bloc = useHolder(TavikDashboardCountBloc);
  const state = useBlocState(bloc);
  switch (state.status) {
    // Before the first reply and while loading, the area looks the same, so the first opening
    // needs no loading event to show placeholders.
    case TavikDashboardStatus.initial:
    case TavikDashboardStatus.loading:
      return (
        <div className="tavik-count-grid" aria-busy="true" aria-label={TavikHomeTexts.loading()}>
          {Array.from({ length: PLACEHOLDER_CARDS }, (_unused, index) => (
            <IonSkeletonText key={index} animated className="tavik-count-card shimmer" />
          ))}
        </div>
      );
    // The state still holds the last items after a failure, but the retry view takes the place of
    // the whole grid.
    case TavikDashboardStatus.failure:
      return (
        <SomethingWentWrong
          showImage
          onTap={() => {
            // Only asks again. The fetch emits no loading state, so this view stays until the
            // reply arrives.
            bloc.add(new FetchDashboardCountEvent());
          }}
        />
      );
    case TavikDashboardStatus.success:
      // Success without items has its own view; otherwise an empty grid would leave a blank space
      // under the heading.
      if (state.items.length === 0) return <NoContentWidget />;
      return (
        <div className="tavik-count-grid">
          {state.items.map((item, index) => (
            <TavikExploreItemView key={index} item={item} color={dashboardColorAt(index)} />
          ))}
        </div>
      );
  }
}

/** The Tavik's Home tab: the organisation's counts and the Ask section. */
export function TavikHomeTab() {
  const theme = useAppTheme();
  const counts = useHolder(TavikDashboardCountBloc);
  const fetchSubTab = useSubTabFetch();
  // Runs as the tab's state is made, so on every return to the tab.
  useState(() => {
    // The order of these calls is the order in which the requests go out: log, counts, videos,
    // notes, conversations. None waits for the one before, so the replies may come in any order.
    storeActivityLog(TAVIK_HOME, { module: TAVIK_HOME });
    counts.add(new FetchDashboardCountEvent());
    // Taken from the locator without subscribing: nothing here draws the statistics, so their
    // replies need not render the tab again.
    const charts = locator.get(ChartGraphAnalyticsBloc);
    charts.add(new GetVideoChartGraphAnalyticsEvent('VIDEOS'));
    charts.add(new GetNoteChartGraphAnalyticsEvent('NOTE'));
    // Starts the request for the list the Ask section opens on, the pending conversations, and
    // comes last in the opening order.
    fetchSubTab(true);
    // The state's value is never read; the initialiser is used because it runs once per mount and
    // before the first drawing, where an effect would run after it.
    return true;
  });
  // Shared by both headings, so Analytics and Ask keep the same look.
  const heading = { ...theme.textTheme.displaySmall, fontWeight: 600 };
  return (
    <TavikTabView title={SharedPrefsData.getDynamicModel()?.name ?? ''}>
      <div className="tavik-home" style={{ padding: '19px 0' }}>
        <h2 className="tavik-home__heading" style={heading}>
          {TavikHomeTexts.analytics()}
        </h2>
        <div style={{ height: 18 }} />
        <CountArea />
        <div style={{ height: 20 }} />
        <EnableTavikUIBySlug slug={TAVIK_ASK}>
          <section className="tavik-home__ask" aria-labelledby="tavik-home-ask">
            <div className="tavik-home__ask-head">
              <h2 id="tavik-home-ask" className="tavik-home__heading" style={heading}>
                {TavikHomeTexts.ask()}
              </h2>
              <button
                type="button"
                className="tavik-home__view-all"
                onClick={() => {
                  // Selects by the slug that also guards this section, which leaves 'tavik-ask' as
                  // the selected tab.
                  locator.get(BottomNavCubit).select(TAVIK_ASK);
                }}
              >
                {TavikHomeTexts.viewAll()}
              </button>
            </div>
            <TavikConverationTabWidget
              views={[<TavikPendingConversationList key="pending" />, <TavikRepliedConversationList key="replied" />]}
            />
          </section>
        </EnableTavikUIBySlug>
      </div>
    </TavikTabView>
  );
}
