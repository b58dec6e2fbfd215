/*
 * Draws the forum's four lists with one generic view, each list being described by a config that
 * names its holder, its events and how its state is read. On mount the view asks for a refresh,
 * then follows the holder through a store that lets a new state in only on a relevant change.
 * Status and list length decide between error, placeholders, empty message and rows. Tapping a row
 * opens the reply screen with that discussion.
 */
import { Fragment, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useHolder, type Bloc, type HolderType } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { NoDiscussionWidget } from '../../../../widgets/empty/no_discussion_widget';
import { currentScreenScale } from '../../../../widgets/screen_scale/screen_scale';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import {
  MyParticipationDiscussionBloc,
  MyParticipationDiscussionFetchEvent,
  type MyParticipationDiscussionState,
} from '../../bloc/my_participation_discussion_bloc/my_participation_discussion_bloc';
import {
  PackageDiscussionBloc,
  PackageDiscussionFetchEvent,
  type PackageDiscussionState,
} from '../../bloc/package_discussion_bloc/package_discussion_bloc';
import {
  PopularDiscussionBloc,
  PopularDiscussionFetchEvent,
  type PopularDiscussionState,
} from '../../bloc/popular_discussion_bloc/popular_discussion_bloc';
import {
  TrendingDiscussionBloc,
  TrendingDiscussionFetchEvent,
  type TrendingDiscussionState,
} from '../../bloc/trending_discussion_bloc/trending_discussion_bloc';
import { DISCUSSION_REPLY_ROUTE } from '../../discussion_route_names';
import type { DiscussionModel } from '../../model/discussion_model';
import { DiscussionUserHeadingShimmer, DiscussionUserHeadingWidget } from './discussion_user_heading_widget';

/** What a forum list view reads of its holder. */
interface ListView {
  readonly list: readonly DiscussionModel[];
  readonly status: string;
}

/** One forum list: its holder, how its state reads, its fetch and how many placeholder rows it shows. */
export interface ForumList<S> {
  readonly holder: HolderType<Bloc<object, S>>;
  readonly read: (state: S) => ListView;
  /**
   * The event built here goes to `holder`, so the two must match. `true` is used for the load on
   * mount and `false` for the retry after an error.
   */
  readonly fetch: (isRefresh: boolean) => object;
  readonly placeholders: number;
}

/**
 * The configs are module constants, so `config` stays the same object between renders and does not
 * set off the view's effect again.
 */
export const ALL_LIST: ForumList<PackageDiscussionState> = {
  holder: PackageDiscussionBloc,
  read: (state) => ({ list: state.packageDiscussionList, status: state.packageDiscussionStatus }),
  fetch: (isRefresh) => new PackageDiscussionFetchEvent(isRefresh, '', ''),
  placeholders: 5,
};

export const POPULAR_LIST: ForumList<PopularDiscussionState> = {
  holder: PopularDiscussionBloc,
  read: (state) => ({ list: state.packageDiscussionList, status: state.packageDiscussionStatus }),
  fetch: (isRefresh) => new PopularDiscussionFetchEvent(isRefresh, 'popular', ''),
  placeholders: 3,
};

export const TRENDING_LIST: ForumList<TrendingDiscussionState> = {
  holder: TrendingDiscussionBloc,
  read: (state) => ({ list: state.packageDiscussionList, status: state.packageDiscussionStatus }),
  fetch: (isRefresh) => new TrendingDiscussionFetchEvent(isRefresh, 'trending', ''),
  placeholders: 3,
};

export const MY_PARTICIPATION_LIST: ForumList<MyParticipationDiscussionState> = {
  holder: MyParticipationDiscussionBloc,
  // The status has a different field name here than in the other three states, a difference that
  // `read` hides from the view.
  read: (state) => ({ list: state.packageDiscussionList, status: state.myParticipationDiscussionStatus }),
  fetch: (isRefresh) => new MyParticipationDiscussionFetchEvent(isRefresh, 'my-participation', ''),
  placeholders: 3,
};

/**
 * The holder's state as last drawn: a new one is taken only when the status or the list's length
 * differs from it.
 */
function useDrawnState<S>(bloc: Bloc<object, S>, read: (state: S) => ListView): ListView {
  // The initializer runs once per mount, so `drawn` survives renders and `subscribe` stays the
  // same function, which spares React from subscribing anew each time.
  const [store] = useState(() => {
    let drawn = read(bloc.state);
    return {
      subscribe: bloc.subscribe,
      get: () => {
        const next = read(bloc.state);
        // `read` builds a new object on every call, whereas `useSyncExternalStore` needs the same
        // one back while nothing changed, or it would render without end. Going from 10 rows to 20
        // lets the new object through.
        if (next.status !== drawn.status || next.list.length !== drawn.list.length) drawn = next;
        return drawn;
      },
    };
  });
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * Lines are drawn between items only: five items get four, and a count of zero leaves an empty
 * container.
 */
function Dividers({ count, children }: { readonly count: number; readonly children: (index: number) => ReactNode }) {
  const theme = useAppTheme();
  return (
    <div className="forum-list" style={{ ['--forum-divider' as string]: theme.dividerColor }}>
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className="forum-list__divider" />}
          {children(index)}
        </Fragment>
      ))}
    </div>
  );
}

function openDiscussion(discussion: DiscussionModel): void {
  void locator.get(NavigationService).navigateTo(DISCUSSION_REPLY_ROUTE, { arguments: discussion });
}

/** One list of the forum, sized to its rows: the host scrolls, refreshes and pages it. */
function ForumListView<S>({ config }: { readonly config: ForumList<S> }) {
  const bloc = useHolder(config.holder);
  const { list, status } = useDrawnState(bloc, config.read);

  const started = useRef(false);
  useEffect(() => {
    // Once per view, also under the development double mount.
    if (started.current) return;
    started.current = true;
    bloc.add(config.fetch(true));
  }, [bloc, config]);

  // Only a count of exactly 0 hides a discussion; one with no count at all passes and is shown
  // with 0 replies.
  const rows = list.filter((discussion) => discussion.commentsCount !== 0);
  // The order of the checks matters. A failure counts as an error only with nothing to show, and
  // this check and the empty one look at the unfiltered `list`, so a list whose discussions all
  // lack replies ends as a blank area, not as "no discussion".
  if (status === 'failure' && list.length === 0) {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // Not a refresh: the error view is expected to stay until the reply comes, without
          // placeholders in between.
          bloc.add(config.fetch(false));
        }}
      />
    );
  }
  // Placeholders take the place of any rows already drawn, as happens when a list is refreshed.
  if (status === 'initial' || status === 'loading') {
    return <Dividers count={config.placeholders}>{() => <DiscussionUserHeadingShimmer />}</Dividers>;
  }
  // A failed next page keeps its rows: the host's foot offers the retry.
  if (list.length === 0) return <NoDiscussionWidget height={currentScreenScale().height * 0.6} />;
  return (
    <Dividers count={rows.length}>
      {(index) => {
        // The index stays below `rows.length`, which is passed as the count, so the cast cannot
        // hide an undefined entry.
        const discussion = rows[index] as DiscussionModel;
        return (
          <EaseInWidget
            key={discussion.id ?? index}
            className="forum-list__row"
            disableSeconds={2}
            onTap={() => {
              openDiscussion(discussion);
            }}
          >
            <DiscussionUserHeadingWidget
              title={discussion.title ?? ''}
              repliesCount={discussion.commentsCount ?? 0}
              createdAt={discussion.createdAt}
            />
          </EaseInWidget>
        );
      }}
    </Dividers>
  );
}

export function AllDiscussionScreen() {
  return <ForumListView config={ALL_LIST} />;
}

export function PopularDiscussionScreen() {
  return <ForumListView config={POPULAR_LIST} />;
}

export function TrendingDiscussionScreen() {
  return <ForumListView config={TRENDING_LIST} />;
}

export function MyParticipationDiscussionScreen() {
  return <ForumListView config={MY_PARTICIPATION_LIST} />;
}
