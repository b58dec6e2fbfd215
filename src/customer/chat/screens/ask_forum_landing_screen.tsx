import { IonTitle } from '../../../core/ionic/ion_title';
import { IonToolbar } from '../../../core/ionic/ion_toolbar';
import { lazy, Suspense, useState, type ReactElement } from 'react';
import { HolderProvider, useHolder } from '../../../core/bloc';
import { isNepali } from '../../../core/l10n';
import { lentHolder, createdHolder, type RouteHolder, useRoute } from '../../../core/route';
import { ChatHomeVisibleContext } from './chat_home/chat_home_visible';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import { MyParticipationDiscussionBloc } from '../../discussion/bloc/my_participation_discussion_bloc/my_participation_discussion_bloc';
import { NoRepliesDiscussionBloc } from '../../discussion/bloc/no_replies_discussion_bloc/no_replies_discussion_bloc';
import { PackageDiscussionBloc } from '../../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { PopularDiscussionBloc } from '../../discussion/bloc/popular_discussion_bloc/popular_discussion_bloc';
import { TrendingDiscussionBloc } from '../../discussion/bloc/trending_discussion_bloc/trending_discussion_bloc';
import { MissedMockBloc } from '../../mock_test/bloc/missed_mock_bloc/missed_mock_bloc';
import { SuggestedPracticeBloc } from '../../../bloc/suggested_practice_bloc/suggested_practice_bloc';
import { retryingImport } from '../../../core/utils/retrying_import';
import { PageHeader } from '../../../widgets/landmarks';

// The forum's lists and rows load with the tab, not with the landing's other tabs.
const loadForumSection = retryingImport(() => import('./ask_forum_section'));
const AskForumSection = lazy(() => loadForumSection().then((m) => ({ default: m.AskForumSection })));
// The conversations load with the tab too, never with the landing's first screen.
const loadChatHome = retryingImport(() => import('./chat_home/chat_home_screen'));
const ChatHomeScreen = lazy(() => loadChatHome().then((m) => ({ default: m.ChatHomeScreen })));

/** Whether the page holding the tab is on top; outside a navigator page, always. */
function useIsCurrentPage(): boolean {
  try {
    return useRoute().isCurrent;
  } catch {
    return true;
  }
}

/**
 * The Ask tab's view: for now its title over the conversations and the course forum. It expects the registry's discussion,
 * missed mock exam and suggested practice holders and its own forum lists above it; the list of
 * unanswered discussions is offered and never read.
 */
export function AskForumLandingScreen() {
  useHolder(DiscussionBloc);
  useHolder(PackageDiscussionBloc);
  useHolder(MissedMockBloc);
  useHolder(SuggestedPracticeBloc);
  useHolder(PopularDiscussionBloc);
  useHolder(MyParticipationDiscussionBloc);
  useHolder(TrendingDiscussionBloc);
  const isCurrent = useIsCurrentPage();
  return (
    <div className="tab-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader>
        <IonToolbar>
          <IonTitle>{isNepali() ? 'सोध्नुहोस्' : 'Ask'}</IonTitle>
        </IonToolbar>
      </PageHeader>
      <div className="ask-forum-landing__chats" style={{ maxHeight: '45vh', overflowY: 'auto', flex: 'none' }}>
        <Suspense fallback={null}>
          <ChatHomeVisibleContext.Provider value={isCurrent}>
            <ChatHomeScreen />
          </ChatHomeVisibleContext.Provider>
        </Suspense>
      </div>
      <Suspense fallback={null}>
        <AskForumSection />
      </Suspense>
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
];

function AskForumLandingTab() {
  const [entries] = useState(() => HOLDERS.map((holder) => holder.entry()));
  return (
    <HolderProvider entries={entries}>
      <AskForumLandingScreen />
    </HolderProvider>
  );
}

/** The landing tab: the view under its holders. */
export function askForumLandingTab(): ReactElement {
  return <AskForumLandingTab />;
}
