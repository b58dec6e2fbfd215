import { IonPage } from '../../../core/ionic/ion_page';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonFab } from '../../../core/ionic/ion_fab';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService, useIsTopPage } from '../../../core/route';
import { LogUtils } from '../../../core/utils/log_utils';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { AppLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { ChatRepository } from '../../../repository/chat_repository';
import { FloatingAddButton } from '../../../widgets/floating_add_button';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { ChatServicesMixin } from '../../chat/mixins/chat_services_mx';
import { ChatContentScreenModel } from '../../../model/chat_content_screen_model';
import { DiscussionBloc, DiscussionResetEvent } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionGetByContentEvent,
  DiscussionLoadingEvent,
} from '../../discussion/bloc/discussion_bloc/discussion_event';
import { DiscussionStatus, type DiscussionState } from '../../discussion/bloc/discussion_bloc/discussion_state';
import { CHAT_CONTENT_ROUTE } from '../../my_space/screens/unit_texts';
import { VideoActionMx } from '../video_action_mx';
// The player's buttons and the related list below it act through the video page's actions.
import '../video_page_actions_setup';
import { VideoFullScreenActionModel } from '../../video_player/base_player';
import { VideoPlayerWidget } from '../../video_player/widgets/video_player_widget';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  ReplaceContentModelEvent,
  ResetContentBySlugEvent,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentRatingBloc, ContentRatingFetchOwnEvent } from '../bloc/content_rating_bloc/content_rating_bloc';
import {
  LoadVideoDetailInitialDataEvent,
  ResetVideoDetailStateEvent,
  UpdateVideoDetailUIStatus,
  VideoDetailBloc,
  VideoDetailStateImpl,
  type VideoDetailState,
} from '../bloc/video_detail_bloc/video_detail_bloc';
import type { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { RelatedVideoWidget } from '../widgets/related_video_widget';
import { showVideoCommentsSheet } from '../widgets/video_comments_sheet';
import { VideoTitleDescWidget } from '../widgets/video_title_desc_widget';
import { VideoDetailTexts } from './video_detail_texts';

/**
 * Opens the chat about this content with its author ("0" without one). A conversation without members
 * (the request failed) leaves the page as it is.
 */
async function askQuestion(content: ContentBySlugModel, repository: ChatRepository): Promise<void> {
  const conversation = await ChatServicesMixin.createTavikConversation(String(content.addedBy?.id ?? 0), repository);
  const members = conversation.member;
  if (members === undefined) return;
  const userId = SharedPrefsData.getDynamicModel()?.id;
  const other = members.find((member) => member.id !== userId);
  void locator.get(NavigationService).navigateTo(CHAT_CONTENT_ROUTE, {
    arguments: new ChatContentScreenModel(
      undefined,
      String(content.id),
      other ? (other.name ?? '') : (content.title ?? 'Content'),
      other?.symbol?.path ?? '',
      ConversationUserType.content,
      conversation.uuid ?? '',
      false,
      content,
    ),
  });
}

const discussionStatusOf = (state: DiscussionState) => state.discussionStatus;
const hasNoComments = (state: DiscussionState) => state.discussion.comments.length === 0;

/** While the comments load a small spinner; "New Comment" while there are none; else nothing. */
function NewCommentButton({ onTap }: { onTap: () => void }) {
  const bloc = locator.get(DiscussionBloc);
  const status = useBlocState(bloc, discussionStatusOf);
  const empty = useBlocState(bloc, hasNoComments);
  if (status === DiscussionStatus.initial || status === DiscussionStatus.loading) {
    return (
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonSpinner
          name="circular"
          className="video-detail-screen__comments-spinner"
          aria-label={VideoDetailTexts.loadingComments}
          style={{ width: scaledWidth(20), height: scaledWidth(20) }}
        />
      </IonFab>
    );
  }
  if (!empty) return null;
  return (
    <FloatingAddButton
      className="video-detail-screen__new-comment"
      title={VideoDetailTexts.newComment}
      width={165}
      onTap={onTap}
    />
  );
}

const isShowing = (state: VideoDetailState) =>
  state.updateVideoDetailUIStatus !== UpdateVideoDetailUIStatus.initial &&
  state.updateVideoDetailUIStatus !== UpdateVideoDetailUIStatus.loading;

/**
 * The page of one video: the player, its panel and the related videos of the item the content page
 * opened, with the comments sheet. Everything comes from the video page's holder, the content holder
 * and the discussion holder; a video loaded in place becomes the content holder's record too, so the
 * marks, the comments and the own rating follow the video on display.
 */
export interface VideoDetailScreenProps {
  /** False under the twin content page, which puts the content holder back itself. */
  readonly resetContentOnClose?: boolean;
}

/**
 * The video pages open now, oldest first. The navigator may unmount a page it left only after the next
 * one has opened; that late close must not empty the shared holders the newer page now shows.
 */
const openVideoPages: object[] = [];

export function VideoDetailScreen({ resetContentOnClose = true }: VideoDetailScreenProps = {}) {
  const detail = locator.get(VideoDetailBloc);
  const bySlug = locator.get(ContentBySlugBloc);
  const state = useBlocState(detail);
  // The player and the panel are drawn again with every state of the content holder.
  useBlocState(bySlug);
  // The content page's own, the one the panel reads.
  const rating = useHolder(ContentRatingBloc);
  const [chat] = useState(() => locator.get(ChatRepository));
  const isTop = useIsTopPage();
  const { contentBySlugModel: content, listOfVideoContent: list } = state;

  const mounted = useRef(false);
  const opened = useRef(false);
  const [pageKey] = useState(() => ({}));
  useEffect(() => {
    mounted.current = true;
    // Once per page, also under the development double mount.
    if (!opened.current) {
      opened.current = true;
      openVideoPages.push(pageKey);
      detail.add(new LoadVideoDetailInitialDataEvent(false));
    }
    return () => {
      mounted.current = false;
      // Deferred, so the development double mount does not empty the page it is about to draw again.
      queueMicrotask(() => {
        if (mounted.current) return;
        const newest = openVideoPages.at(-1) === pageKey;
        openVideoPages.splice(openVideoPages.indexOf(pageKey), 1);
        if (!newest) return;
        if (resetContentOnClose) locator.get(ContentBySlugBloc).add(new ResetContentBySlugEvent());
        locator.get(DiscussionBloc).add(new DiscussionResetEvent());
        detail.add(new ResetVideoDetailStateEvent());
      });
    };
  }, [detail, resetContentOnClose, pageKey]);

  // A video loaded in place (a related row, next or previous in the player) becomes the record the
  // content holder holds, with its own comments and own rating: the like, save and comment actions
  // act on the video on display, so they must show its marks.
  useBlocListener(detail, (next) => {
    const shown = next.contentBySlugModel;
    const held = bySlug.state.contentModel;
    if (!isShowing(next) || shown.id === undefined || held === undefined || held.id === shown.id) return;
    bySlug.add(new ReplaceContentModelEvent(shown, shown.discussionsCount));
    locator.get(DiscussionBloc).add(new DiscussionGetByContentEvent(String(shown.id), true));
    rating.add(new ContentRatingFetchOwnEvent(shown.id));
  });

  // Until the player takes the system back (once its video is ready), the page takes it.
  useEffect(() => {
    if (!isTop) return;
    return locator.get(AppLifecycleToken).onBack(() => {
      const navigation = locator.get(NavigationService).getNavigationContext();
      if (navigation && navigation.overlayCount > 0) {
        navigation.pop();
        return;
      }
      locator.get(DiscussionBloc).add(new DiscussionLoadingEvent());
      locator.get(NavigationService).goBack();
    });
  }, [isTop]);

  const model = useMemo(() => new VideoFullScreenActionModel(content, list), [content, list]);
  const contentId = content.id;
  const showComments = useCallback(() => {
    if (contentId === undefined) return;
    void showVideoCommentsSheet(contentId);
  }, [contentId]);
  const ask = useCallback(() => {
    askQuestion(content, chat).catch((error: unknown) => {
      LogUtils.logError(error);
    });
  }, [content, chat]);

  return (
    <IonPage className="video-detail-screen">
      <IonContent scrollY={false}>
        <div
          className="video-detail-screen__column"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          {isShowing(state) ? (
            <div
              className="video-detail-screen__video"
              style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)' }}
            >
              <VideoPlayerWidget videoFullScreenActionModel={model} />
              {contentId !== undefined && (
                <VideoTitleDescWidget
                  state={state instanceof VideoDetailStateImpl ? state : new VideoDetailStateImpl(state)}
                  onAsk={ask}
                  onComments={showComments}
                  onTest={() => {
                    VideoActionMx.startTest();
                  }}
                />
              )}
            </div>
          ) : (
            <div style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)' }}>
              <CentredSpinner />
            </div>
          )}
          <RelatedVideoWidget contentId={contentId ?? -1} />
        </div>
        <NewCommentButton onTap={showComments} />
      </IonContent>
    </IonPage>
  );
}
