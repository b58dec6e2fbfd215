import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useEffect, useRef } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { FloatingAddButton } from '../../../widgets/floating_add_button';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import { DiscussionGetByContentEvent } from '../bloc/discussion_bloc/discussion_event';
import type { DiscussionState } from '../bloc/discussion_bloc/discussion_state';
import { ADD_DISCUSSION_ROUTE, DiscussionTexts } from '../discussion_texts';
import { DiscussionBodyWidget, DiscussionShimmer, isDiscussionLoading } from '../widgets/discussion_body_widget';

export interface NewAllDiscussionScreenProps {
  /** True for the page of its own; false embedded in a host page. */
  readonly isFullScreen: boolean;
  readonly contentId: number;
  /** Not shown; the openers pass it along. */
  readonly contentTitle: string;
  /** Fetch when the screen starts (the pages do; the embedded section leaves that to its host). */
  readonly isToFetch: boolean;
}

const statusOf = (state: DiscussionState) => state.discussionStatus;

function fetch(contentId: number): void {
  locator.get(DiscussionBloc).add(new DiscussionGetByContentEvent(String(contentId), true));
}

/** The floating "New Discussion" button: opens the add-comment page for this item. */
function NewDiscussionButton({ contentId }: { contentId: number }) {
  return (
    <FloatingAddButton
      className="new-discussion-button"
      title={DiscussionTexts.newDiscussion}
      width={165}
      onTap={() => {
        void locator.get(NavigationService).navigateTo(ADD_DISCUSSION_ROUTE, {
          arguments: { contentId: String(contentId), isFromContent: true },
        });
      }}
    />
  );
}

/**
 * One content item's comments: a page of its own with the count, pull to refresh and the button to
 * write one, or embedded in a host page that fetches and scrolls for it. It keeps nothing itself and
 * redraws only when the discussion's status changes.
 */
export function NewAllDiscussionScreen({ isFullScreen, contentId, isToFetch }: NewAllDiscussionScreenProps) {
  const bloc = locator.get(DiscussionBloc);
  const status = useBlocState(bloc, statusOf);

  const started = useRef(false);
  useEffect(() => {
    // Once per screen, also under the development double mount.
    if (!isToFetch || started.current) return;
    started.current = true;
    fetch(contentId);
  }, [isToFetch, contentId]);

  if (!isFullScreen) return <DiscussionBodyWidget isFullScreen={false} contentId={contentId} />;

  if (isDiscussionLoading(status)) {
    return (
      <IonPage className="new-all-discussion-screen">
        {customAppBarWidget({ showBackButton: false, hasAnyActions: false })}
        <IonContent scrollY={false}>
          <DiscussionShimmer replies={1} />
        </IonContent>
      </IonPage>
    );
  }
  const count = bloc.state.discussion.commentsCount ?? 0;
  return (
    <IonPage className="new-all-discussion-screen">
      {customAppBarWidget({ title: `${DiscussionTexts.discussion()} (${String(count)})` })}
      <SmartPullToRefresh
        enabled
        onRefresh={() => {
          fetch(contentId);
        }}
      >
        <DiscussionBodyWidget isFullScreen contentId={contentId} />
        {/* Room under the last comment, so the floating button never covers it. */}
        <div aria-hidden style={{ height: scaledHeight(33) + 32 }} />
      </SmartPullToRefresh>
      <NewDiscussionButton contentId={contentId} />
    </IonPage>
  );
}
