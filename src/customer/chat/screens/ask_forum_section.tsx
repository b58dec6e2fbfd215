import { useMemo, type ReactElement } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder, type HolderScope } from '../../../core/bloc';
import { l10 } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { CustomTabIndicator } from '../../mock_test/widgets/custom_tab_indicator';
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

const FILTER_KEYS = ['all', 'popular', 'trending', 'myParticipation'] as const;

/** How the foot of the Ask list reads for the Forum filter `index`: its retry, spinner or nothing. */
export function useForumFoot(index: number): { status: AbsNormalStatus | undefined; hasMore: boolean } {
  const { config } = listOf(index);
  const bloc = useHolder(config.holder);
  const select = useMemo(() => pagingOf(config), [config]);
  return footOf(useBlocState(bloc, select));
}

/**
 * The Forum's pinned row of four filters. Each label ignores taps for two seconds after one; a tap selects
 * its filter.
 */
export function ForumFilterBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const theme = useAppTheme();
  const texts = l10();
  return (
    <div
      className="ask-forum__tabs"
      role="tablist"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        columnGap: scaledWidth(10),
        height: scaledHeight(40),
        padding: `0 ${String(scaledWidth(10))}px`,
        background: theme.scaffoldBackgroundColor,
      }}
    >
      {FILTER_KEYS.map((key, position) => (
        <EaseInWidget
          key={key}
          withoutRole
          disableSeconds={2}
          onTap={() => {
            onSelect(position);
          }}
        >
          <button type="button" role="tab" aria-selected={position === index} className="ask-forum__filter">
            <CustomTabIndicator label={texts[key]} isSelected={position === index} />
          </button>
        </EaseInWidget>
      ))}
    </div>
  );
}

/** The Forum list of the filter `index`. */
export function ForumList({ index }: { index: number }) {
  const { view: View } = listOf(index);
  return <View key={index} />;
}
