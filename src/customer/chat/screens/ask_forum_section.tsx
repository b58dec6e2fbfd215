import { useMemo, useState, type ReactElement } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder, useHolderScope, type HolderScope } from '../../../core/bloc';
import { l10 } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { TabItem } from '../../../widgets/tab_item';
import {
  ALL_LIST,
  AllDiscussionScreen,
  MY_PARTICIPATION_LIST,
  MyParticipationDiscussionScreen,
  POPULAR_LIST,
  PopularDiscussionScreen,
  TRENDING_LIST,
  TrendingDiscussionScreen,
  type ForumList,
} from '../../discussion/screens/forum/forum_list_views';

/** The list of a tab index: 0 All, 1 Popular, 2 Trending, anything else My Participation. */
function listOf(index: number): { readonly config: ForumList<unknown>; readonly view: () => ReactElement } {
  // Each list reads its own state class; here they are only told apart by index.
  const pick = <S,>(config: ForumList<S>, view: () => ReactElement) => ({
    config: config as unknown as ForumList<unknown>,
    view,
  });
  if (index === 0) return pick(ALL_LIST, AllDiscussionScreen);
  if (index === 1) return pick(POPULAR_LIST, PopularDiscussionScreen);
  if (index === 2) return pick(TRENDING_LIST, TrendingDiscussionScreen);
  return pick(MY_PARTICIPATION_LIST, MyParticipationDiscussionScreen);
}

/** Sends the fetch of the tab's list to the holder the Ask view provides. */
export function fetchDiscussionList(scope: HolderScope, index: number, isRefresh: boolean): void {
  const { config } = listOf(index);
  scope.lookup(config.holder).add(config.fetch(isRefresh));
}

interface Paging {
  readonly status: string;
  readonly rows: number;
  readonly hasMore: boolean;
}

const pagingOf =
  (config: ForumList<unknown>) =>
  (state: unknown): Paging => {
    const { list, status } = config.read(state);
    const { currentPage, lastPage } = state as { currentPage: number; lastPage: number };
    return { status, rows: list.length, hasMore: currentPage <= lastPage };
  };

/** The foot of the list: a retry after a failed next page, a spinner while more can come, nothing else. */
function footOf({ status, rows, hasMore }: Paging): { status: AbsNormalStatus | undefined; hasMore: boolean } {
  if (status === 'failure') return { status: rows > 0 ? AbsNormalStatus.error : undefined, hasMore: false };
  if (status === 'success') return { status: AbsNormalStatus.success, hasMore };
  return { status: undefined, hasMore: false };
}

const TAB_KEYS = ['all', 'popular', 'trending', 'myParticipation'] as const;

/**
 * The Ask tab's Forum: a pinned row of the four lists and the selected one under it, in a list that
 * refreshes on a pull and pages at its end.
 */
export function AskForumSection() {
  const scope = useHolderScope();
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  const { config, view: View } = listOf(index);
  const bloc = useHolder(config.holder);
  const select = useMemo(() => pagingOf(config), [config]);
  const foot = footOf(useBlocState(bloc, select));
  const texts = l10();
  const tabs = TAB_KEYS.map((key) => new TabItem({ title: texts[key], slug: key }));
  const fetch = (isRefresh: boolean) => {
    if (scope) fetchDiscussionList(scope, index, isRefresh);
  };
  return (
    <SmartListViewWithPagination
      onRefresh={() => {
        fetch(true);
      }}
      onLoadMore={() => {
        fetch(false);
      }}
      status={foot.status}
      hasMore={foot.hasMore}
    >
      <div
        className="ask-forum__tabs"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          minHeight: scaledHeight(42),
          background: theme.scaffoldBackgroundColor,
        }}
      >
        <CustomTextTabBarWidget
          tabs={tabs}
          selectedIndex={index}
          onTap={(tapped) => {
            // The shown list stays as it is.
            if (tapped !== index) setIndex(tapped);
          }}
        />
      </div>
      <View key={index} />
    </SmartListViewWithPagination>
  );
}
