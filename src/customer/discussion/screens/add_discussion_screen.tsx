import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useState } from 'react';
import { locator } from '../../../core/di';
import { NavigationService, type RouteScreenProps } from '../../../core/route';
import { AppBarBackButton, customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { currentScreenScale } from '../../../widgets/screen_scale/screen_scale';
import { useBackGuard } from '../../../widgets/use_back_guard';
import {
  PackageLandingBloc,
  PackageLandingIndexUpdateEvent,
} from '../../../bloc/package_landing_bloc/package_landing_bloc';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import { DiscussionRemoveAllAttachments, DiscussionSuccessEvent } from '../bloc/discussion_bloc/discussion_event';
import type { AddDiscussionArgument } from '../discussion_routes';
import { DiscussionTexts } from '../discussion_texts';
import { DiscussionFormWidget } from '../widgets/discussion_form_widget';

/** The content page's tab the page returns to: its discussion. */
const DISCUSSION_TAB_INDEX = 2;

export interface AddDiscussionScreenProps {
  readonly isFromVideo: boolean;
  /** Opened as a further step of another flow; the route always passes false. */
  readonly isFromFurther: boolean;
  readonly pausedTime: string;
  readonly contentId: string;
  readonly isFromContent: boolean;
}

/** "Write a Comment": the page on which a student writes a new comment on a content item. */
export function AddDiscussionScreen({ isFromVideo, pausedTime, contentId, isFromContent }: AddDiscussionScreenProps) {
  // Taken when the page opens: the on-screen keyboard covers the page instead of shrinking it.
  const [height] = useState(() => currentScreenScale().height);

  // Closes the page first, so the success set below is never taken by the form for its own post.
  const leave = () => {
    const discussion = locator.get(DiscussionBloc);
    locator.get(NavigationService).goBack();
    discussion.add(new DiscussionRemoveAllAttachments());
    if (isFromVideo) return;
    discussion.add(new DiscussionSuccessEvent());
    locator.get(PackageLandingBloc).add(new PackageLandingIndexUpdateEvent(DISCUSSION_TAB_INDEX, isFromContent));
  };
  useBackGuard(true, leave);

  return (
    <IonPage className="add-discussion-screen" style={{ bottom: 'auto', height }}>
      {customAppBarWidget({
        title: DiscussionTexts.writeAComment,
        showBackButton: false,
        leadingWidget: <AppBarBackButton onTap={leave} />,
      })}
      <IonContent>
        <ScreenPadding>
          <DiscussionFormWidget isFromVideo={isFromVideo} pausedTime={pausedTime} contentId={contentId} />
        </ScreenPadding>
      </IonContent>
    </IonPage>
  );
}

/** The page as its route opens it; the route never opens it as a further step. */
export function AddDiscussionRoute({ argument }: RouteScreenProps<AddDiscussionArgument>) {
  return <AddDiscussionScreen {...argument} isFromFurther={false} />;
}
