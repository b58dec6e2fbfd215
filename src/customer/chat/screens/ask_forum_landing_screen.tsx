/*
 * Shows the Ask tab: a row of top tabs over either the conversations with a teacher strip, or the
 * forum. AskTabHandlerCubit holds the tabs and the selected slug, and nearly everything follows
 * from that slug: the content, the target of refresh and load-more, the message cards and the ask
 * button. On opening, the module tabs are assigned first and the subjects' tabs after them, either
 * at once from loaded subjects or later when the fetch answers. Data is requested by adding events
 * to blocs; their new state comes back through useBlocState. askForumLandingTab wraps the view in
 * the holders it reads and has to be used wherever they are not already provided.
 */
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { AskTabHandlerCubit } from '../../../bloc/ask_tab_handler_cubit/ask_tab_handler_cubit';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { SuggestedPracticeBloc } from '../../../bloc/suggested_practice_bloc/suggested_practice_bloc';
import type { MySpaceSubWiseProgModel } from '../../../core/model/my_space_sub_wise_prog_model';
import { HolderProvider, useBlocState, useHolder, useHolderScope } from '../../../core/bloc';
import { NavBarIcons } from '../../../core/constants/nav_bar_icons';
import { locator } from '../../../core/di';
import { isNepali } from '../../../core/l10n';
import { createdHolder, lentHolder, NavigationService, type RouteHolder, useRoute } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { retryingImport } from '../../../core/utils/retrying_import';
import { ActivityLogMx } from '../../../mixins/activity_log_mx';
import type { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { ChatRepository } from '../../../repository/chat_repository';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message/dynamic_message_holder';
import { getToolbarHeight } from '../../../widgets/dynamic_message/get_toolbar_height';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import { MyParticipationDiscussionBloc } from '../../discussion/bloc/my_participation_discussion_bloc/my_participation_discussion_bloc';
import { NoRepliesDiscussionBloc } from '../../discussion/bloc/no_replies_discussion_bloc/no_replies_discussion_bloc';
import { PackageDiscussionBloc } from '../../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { PopularDiscussionBloc } from '../../discussion/bloc/popular_discussion_bloc/popular_discussion_bloc';
import { TrendingDiscussionBloc } from '../../discussion/bloc/trending_discussion_bloc/trending_discussion_bloc';
import { MissedMockBloc } from '../../mock_test/bloc/missed_mock_bloc/missed_mock_bloc';
import { MySpaceBloc } from '../../my_space/bloc/my_space_bloc/my_space_bloc';
import { MySpaceFetchPackageSubjectListEvent } from '../../my_space/bloc/my_space_bloc/my_space_event';
import type { MySpaceState } from '../../my_space/bloc/my_space_bloc/my_space_state';
import { TrialInfoWidget } from '../../my_space/widgets/trial_info_widget';
import {
  FetchMySpaceSubjectTavikEvent,
  FilterTavikBySubjectEvent,
  MySpaceTavikBloc,
} from '../../tavik_list/bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { GetAllConversationBloc } from '../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import { FetchGetAllConversationEvent } from '../bloc/get_all_conversation_bloc/get_all_conversation_event';
import { GetAllConversationStatus } from '../bloc/get_all_conversation_bloc/get_all_conversation_state';
import { ASK_CHAT_SLUG, ASK_DISCUSSION_SLUG, ChatConstants } from '../constants/chat_constants';
import { fetchDiscussionList, ForumFilterBar, ForumList, useForumFoot } from './ask_forum_section';
import { ChatHomeTavikItem } from './chat_home/chat_home_tavik_item';
import { ChatHomeVisibleContext } from './chat_home/chat_home_visible';
import './ask_forum_landing_screen.css';

export const NEW_CONVERSATION_ROUTE = '/new-conversation-screen';
/**
 * Only the visible title of a nameless subject; its slug is ALL_SUBJECTS, which is also the filter
 * value that shows every teacher.
 */
const SUBJECT_TITLE = 'Subject';
const ALL_SUBJECTS = 'all';

// The conversations load with the tab, never with the landing's first screen.
const loadChatHome = retryingImport(() => import('./chat_home/chat_home_screen'));
/**
 * React.lazy needs a module with a default export, so the named ChatHomeScreen is put under
 * `default`.
 */
const ChatHomeScreen = lazy(() => loadChatHome().then((m) => ({ default: m.ChatHomeScreen })));

/** The landing's module list, read through the registry: the landing imports this feature. */
const enabledModules = (): readonly EnabledModulesModel[] =>
  locator.getNamed<{ state: { enabledList: readonly EnabledModulesModel[] } }>('LandingCubit').state.enabledList;

/**
 * A function, not a constant, so the language is read at each call and a change shows at the next
 * render.
 */
const askTitle = () => (isNepali() ? 'सोध्नुहोस्' : 'Ask');

/** Whether the page holding the tab is on top; outside a navigator page, always. */
function useIsCurrentPage(): boolean {
  // The result goes into ChatHomeVisibleContext, so the conversations can tell whether their page
  // is covered by another one.
  try {
    return useRoute().isCurrent;
  } catch {
    return true;
  }
}

/**
 * One tab per subject whose slug is not among the tabs as they stood when the pass began. A nameless subject's
 * slug is "all", so it too is added once, not again at every pass.
 */
export function assignSubjectsInTab(cubit: AskTabHandlerCubit, subjects: readonly MySpaceSubWiseProgModel[]): void {
  // With tabs "chat" and "Physics" and subjects Physics and Maths, only Maths is added. `??`
  // covers a missing name only: an empty name stays the slug as it is and does not become "all".
  const slugs = new Set(cubit.state.tabItems.map((tab) => tab.slug));
  for (const subject of subjects) {
    const slug = subject.name ?? ALL_SUBJECTS;
    if (slugs.has(slug)) continue;
    cubit.addSubjectInTab(subject.name ?? SUBJECT_TITLE, slug);
  }
}

/**
 * Defined once at module level, so useBlocState gets the same function at each render.
 */
const subjectsOf = (state: MySpaceState) => state.subjectProgressList;

/** The teachers to start a chat with; a thin bar while there are none. */
function TavikStrip() {
  const bloc = useHolder(MySpaceTavikBloc);
  const taviks = useBlocState(bloc, (state) => state.filteredTaviks);
  // The initialiser runs at the first render only, so all items share one repository for as long
  // as the strip is mounted.
  const [repository] = useState(() => locator.get(ChatRepository));
  // filteredTaviks is the list after the subject filter, so the bar also shows when teachers exist
  // but none fits the chosen subject.
  if (taviks.length === 0) return <div className="ask-landing__strip-empty" style={{ height: scaledHeight(5) }} />;
  // The position is part of each key because an id may be missing: teacher 41 in first place gets
  // "41-0", one without an id "-0".
  return (
    <ul
      className="ask-landing__taviks"
      style={{ height: scaledHeight(90), columnGap: scaledWidth(10), padding: `0 ${String(scaledWidth(10))}px` }}
    >
      {taviks.map((tavik, index) => (
        <li key={`${String(tavik.id ?? '')}-${String(index)}`}>
          <ChatHomeTavikItem tavik={tavik} chatRepository={repository} />
        </li>
      ))}
    </ul>
  );
}

/** The server's message cards of the page, in a strip as high as the cards shown. */
function MessageStrip({ pageKey }: { pageKey: string }) {
  const theme = useAppTheme();
  const state = useBlocState(useHolder(PagewiseDynamicMsgBloc));
  // The hidden messages count in the height too, so the strip follows when a card is dismissed.
  // The page key is also the React key of the holder below, which is therefore mounted afresh when
  // the page switches between chat and forum.
  const height = getToolbarHeight(state.data, state.hiddenMessages, pageKey);
  return (
    <div
      className="ask-landing__messages"
      style={{ height: scaledWidth(height), overflow: 'hidden', background: theme.scaffoldBackgroundColor }}
    >
      <DynamicMessageHolder key={pageKey} pageKey={pageKey} />
    </div>
  );
}

/**
 * The Ask tab: the top tabs of the module list ("chat", "discussion") and of the package's subjects, the
 * teacher strip and the conversations, or the Forum with its four filters. It expects the registry's
 * discussion, missed mock exam and suggested practice holders and its own forum lists above it.
 */
export function AskForumLandingScreen() {
  // The results of these seven reads are dropped; reading is the point. The view's own holders are
  // made at their first read, so the popular, participation and trending lists exist from the
  // first render on, whichever tab is selected.
  useHolder(DiscussionBloc);
  useHolder(PackageDiscussionBloc);
  useHolder(MissedMockBloc);
  useHolder(SuggestedPracticeBloc);
  useHolder(PopularDiscussionBloc);
  useHolder(MyParticipationDiscussionBloc);
  useHolder(TrendingDiscussionBloc);
  const scope = useHolderScope();
  const theme = useAppTheme();
  const isCurrent = useIsCurrentPage();
  const cubit = useHolder(AskTabHandlerCubit);
  const tabState = useBlocState(cubit);
  const mySpace = useHolder(MySpaceBloc);
  const taviks = useHolder(MySpaceTavikBloc);
  const conversations = useHolder(GetAllConversationBloc);
  const subjects = useBlocState(mySpace, subjectsOf);
  // Kept here and not in the filter bar, because the bar is unmounted when another top tab is
  // chosen. The choice thus survives a trip to "chat" and back, and refresh, load-more and the
  // list foot can use it.
  const [forumFilterIndex, setForumFilterIndex] = useState(0);
  const { selectedTab, tabItems } = tabState;
  const isDiscussion = selectedTab === ASK_DISCUSSION_SLUG;

  const fetchTaviks = () => {
    // The arguments are the refresh flag and section 0.
    taviks.add(new FetchMySpaceSubjectTavikEvent(true, 0));
  };
  const fetchConversationList = (isRefresh: boolean) => {
    conversations.add(new FetchGetAllConversationEvent({ isRefresh }));
  };
  const fetchDiscussions = (isRefresh: boolean) => {
    // Without a holder scope there is nowhere to find the forum's lists, so nothing is requested.
    if (scope) fetchDiscussionList(scope, forumFilterIndex, isRefresh);
  };

  // Keeps the opening work to a single run, even if a dependency changes or React's strict mode
  // runs the effect twice. The next effect uses it as well: effects run in the order written, so
  // it is already true when that one first checks it.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Read straight from the bloc and not from `subjects`, so that a later change of the list is
    // no reason to run this effect again.
    const loaded = mySpace.state.subjectProgressList;
    // Has to come before any subject is added: assignSubjectsInTab compares with the tabs present,
    // and the subjects belong after the module tabs.
    cubit.assignTabItem(enabledModules(), new ChatConstants().tabs);
    // An empty list is fetched and its tabs come through the effect below; a loaded one is used at
    // once, without a request.
    if (loaded.length === 0) mySpace.add(new MySpaceFetchPackageSubjectListEvent(true, false));
    else assignSubjectsInTab(cubit, loaded);
    taviks.add(new FetchMySpaceSubjectTavikEvent(true, 0));
  }, [cubit, mySpace, taviks]);

  // Subjects arriving later add their tabs while the Ask tab exists.
  useEffect(() => {
    if (!opened.current || subjects.length === 0) return;
    // Subjects that arrive later join only a row that has the chat tab; with "discussion" alone,
    // the row stays as it is.
    if (!tabState.tabItems.some((tab) => tab.slug === ASK_CHAT_SLUG)) return;
    // Adding a tab changes tabState and so runs this effect again. It settles because the next
    // pass finds every slug present and adds nothing.
    assignSubjectsInTab(cubit, subjects);
  }, [cubit, subjects, tabState]);

  const onTabTap = (index: number) => {
    const slug = tabItems[index]?.slug ?? '';
    // Two kinds of tab share one handler. "Physics" filters the teachers by "Physics" and logs
    // nothing; "discussion" is logged and resets the filter to "all", since a module's slug is not
    // a subject.
    const isModuleTab = slug === ASK_CHAT_SLUG || slug === ASK_DISCUSSION_SLUG;
    if (isModuleTab) ActivityLogMx.storeActivityLog(slug, { module: 'ask' });
    taviks.add(new FilterTavikBySubjectEvent(isModuleTab ? ALL_SUBJECTS : slug));
    cubit.updateSlug(slug, { fromTab: true });
  };

  // Read when they run, so they follow the tab selected then.
  const onRefresh = () => {
    // Sent on every tab, before the selection is looked at; a subject tab requests nothing more.
    mySpace.add(new MySpaceFetchPackageSubjectListEvent(true, false));
    const selected = cubit.state.selectedTab;
    if (selected === ASK_CHAT_SLUG) {
      fetchTaviks();
      fetchConversationList(true);
    } else if (selected === ASK_DISCUSSION_SLUG) fetchDiscussions(true);
  };
  // A subject tab matches neither branch, so reaching the end of the list there requests nothing,
  // although the conversations are on screen.
  const onLoadMore = () => {
    const selected = cubit.state.selectedTab;
    if (selected === ASK_DISCUSSION_SLUG) fetchDiscussions(false);
    else if (selected === ASK_CHAT_SLUG) fetchConversationList(false);
  };

  // Called on every tab, not just on the forum, because hooks must run in the same order at each
  // render; `foot` then picks the one that applies.
  const forumFoot = useForumFoot(forumFilterIndex);
  const list = useBlocState(conversations);
  // Describes the end of the list to the pagination wrapper. On a subject tab it has no status and
  // no further page, in line with onLoadMore.
  const conversationFoot = useMemo(() => {
    if (selectedTab !== ASK_CHAT_SLUG) return { status: undefined, hasMore: false };
    // With a lastPage of 3, more is offered while currentPage is 3 or lower and no longer at 4.
    // Any other status falls through to the neutral foot below.
    if (list.status === GetAllConversationStatus.success)
      return { status: AbsNormalStatus.success, hasMore: list.currentPage <= list.lastPage };
    return { status: undefined, hasMore: false };
  }, [list, selectedTab]);
  const foot = isDiscussion ? forumFoot : conversationFoot;
  // findIndex gives -1 when no tab has the selected slug, as with an empty tab list; Math.max
  // turns that into 0, so the tab bar never gets a negative index.
  const selectedIndex = Math.max(
    0,
    tabItems.findIndex((tab) => tab.slug === selectedTab),
  );
  const hasUser = SharedPrefsData.getDynamicModel()?.id !== undefined;

  // Subject tabs share everything with "chat" here, including its message cards. The conversations
  // therefore stay mounted when the user moves between them, and only the forum replaces them.
  return (
    <div className="tab-view ask-landing" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {customAppBarWidget({
        title: askTitle(),
        showBackButton: false,
        showNotification: true,
        isToDisplayMyImage: hasUser,
        isToDisplaySignIn: false,
        showRefer: true,
      })}
      <SmartListViewWithPagination
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        status={foot.status}
        hasMore={foot.hasMore}
      >
        <TrialInfoWidget />
        <div className="ask-landing__tabs" style={{ minHeight: scaledHeight(50), background: 'transparent' }}>
          <CustomTextTabBarWidget tabs={tabItems} selectedIndex={selectedIndex} onTap={onTabTap} />
        </div>
        <MessageStrip pageKey={isDiscussion ? ASK_DISCUSSION_SLUG : ASK_CHAT_SLUG} />
        {isDiscussion ? (
          <>
            <ForumFilterBar index={forumFilterIndex} onSelect={setForumFilterIndex} />
            <ForumList index={forumFilterIndex} />
          </>
        ) : (
          <>
            <EnabledModulesHandler slug={ASK_CHAT_SLUG}>
              <TavikStrip />
            </EnabledModulesHandler>
            <div style={{ paddingTop: scaledHeight(10) }}>
              <Suspense fallback={null}>
                <ChatHomeVisibleContext.Provider value={isCurrent}>
                  <ChatHomeScreen />
                </ChatHomeVisibleContext.Provider>
              </Suspense>
            </div>
          </>
        )}
      </SmartListViewWithPagination>
      {!isDiscussion && (
        <button
          type="button"
          className="ask-landing__ask-button"
          aria-label={askTitle()}
          style={{ backgroundColor: theme.primaryColor }}
          onClick={() => {
            // `void` marks the returned promise as deliberately not awaited: nothing here depends
            // on the outcome of the navigation.
            void locator.get(NavigationService).navigateTo(NEW_CONVERSATION_ROUTE);
          }}
        >
          {NavBarIcons.getAskIcon({ color: theme.buttonTheme.colorScheme.secondary })}
        </button>
      )}
    </div>
  );
}

/** Registry holders are lent and stay open; the view's own are made at its first read and closed with it. */
const HOLDERS: readonly RouteHolder[] = [
  lentHolder(DiscussionBloc),
  lentHolder(PackageDiscussionBloc),
  lentHolder(MissedMockBloc),
  lentHolder(SuggestedPracticeBloc),
  createdHolder(PopularDiscussionBloc),
  createdHolder(MyParticipationDiscussionBloc),
  createdHolder(NoRepliesDiscussionBloc),
  createdHolder(TrendingDiscussionBloc),
  // App-wide: the same instances the root gives, so the view also stands outside the root.
  lentHolder(AskTabHandlerCubit),
  lentHolder(MySpaceBloc),
  lentHolder(MySpaceTavikBloc),
  lentHolder(GetAllConversationBloc),
  lentHolder(PagewiseDynamicMsgBloc),
];

function AskForumLandingTab() {
  // Built in the state initialiser so that the entries stay the same objects for the life of the
  // tab. Calling entry() at every render would hand the provider new ones each time.
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <AskForumLandingScreen />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function askForumLandingTab(): ReactElement {
  // A plain function that returns an element, so it can be called outside React's rendering; the
  // hooks stay in the component it creates.
  return <AskForumLandingTab />;
}
