/*
 * Builds the column of action buttons over a full-screen video from the engine's action model and
 * the state of the enabled modules. Like, Comment and Ask are checked against the repository
 * before they are added, while Share, Save and Test are added regardless and left to
 * `EnabledModulesHandler`. Comment, Ask and Test hand their taps to `VideoActionMx`; the other
 * entries bring widgets of their own. Share and Save listen to their blocs in small components, so
 * a change there does not redraw the whole column.
 */
import { Fragment, type ReactNode } from 'react';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { LogUtils } from '../../../core/utils/log_utils';
import { EnableCustomerModuleRepo } from '../../../repository/enable_customer_module_repo';
import { CustomTitleIconViewWidget } from '../../../widgets/custom_title_icon_view_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ShareContentType, ShareWidget } from '../../../widgets/share_widget/share_widget';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { VideoDetailBloc } from '../bloc/video_detail_bloc/video_detail_bloc';
import { BookMarkBtnWidget } from './book_mark_btn_widget';
import { LikeBtnWidget } from './like_btn_widget';
import { VideoActionMx } from '../video_action_mx';
import { VideoPlayer } from '../../video_player/base_player';
import { VideoPlayerTexts } from '../../video_player/widgets/video_player_texts';
import './video_full_screen_action_btn_widget.css';

export const COMMENT_ICON = 'assets/new_svg/video_svg/Comment.svg';
export const ASK_ICON = 'assets/new_svg/video_svg/ask.svg';
export const TEST_ICON = 'assets/new_svg/video_svg/test.svg';

/** A tap's action, run without waiting; a failure is logged. */
const runAction = (action: () => Promise<void>) => () => {
  // `onTap` passes no promise on, so a rejection not caught here would end up unhandled.
  action().catch((error: unknown) => {
    LogUtils.logError(error);
  });
};

/** One face of the column, locked for 2 s after each tap. */
function ActionFace({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <EaseInWidget disableSeconds={2} onTap={onTap} label={title}>
      <CustomTitleIconViewWidget icon={icon} title={title} />
    </EaseInWidget>
  );
}

/** The Save face, drawn again only when the shown content's saved mark changes. */
function SaveEntry({ contentId, contentType }: { contentId: string; contentType: string }) {
  // Called for the subscription alone, its value is not used. With no content shown the selected
  // value is undefined.
  useBlocState(locator.get(ContentBySlugBloc), (state) => state.contentModel?.isSaved);
  return <BookMarkBtnWidget contentId={contentId} contentType={contentType} />;
}

/** The content's share button, for the page's shown content. */
function ShareEntry({ contentId }: { contentId: number }) {
  // Selects the model alone, so other changes in the page's state do not redraw the button.
  const shown = useBlocState(locator.get(VideoDetailBloc), (state) => state.contentBySlugModel);
  return (
    <ShareWidget
      contentId={contentId}
      contentSlug={shown.slug}
      shareContentType={ShareContentType.content}
      contentType="content"
      attached={shown}
      showLabel
      isOnVideo
    />
  );
}

/**
 * The actions beside a full-screen video, each under its module: Like, Comment, Ask, Share, Save and
 * Test. Only the full-screen overlay draws it, and only while the engine holds a video.
 */
export function VideoFullScreenActionBtnWidget({ isFullScreen }: { isFullScreen: boolean }) {
  const engine = locator.get(VideoPlayer);
  const modulesCubit = locator.get(EnabledModulesCubit);
  // Subscribes before the early return below, since hooks must run in the same order at every
  // render.
  const modules = useBlocState(modulesCubit);
  // A plain read, not a subscription: a model set later on the engine is seen only when something
  // else causes a render.
  const model = engine.videoFullScreenActionModel;
  if (!isFullScreen || model === undefined) return null;
  const repo = locator.get(EnableCustomerModuleRepo);
  // The repository's checks take an object with a `state`; wrapping the subscribed value makes
  // them judge the same state this render was made for.
  const source = { state: modules };
  const content = model.currentContent;
  // A content without an id counts as 0, here and in the text form that Like and Save take.
  const contentId = content.id ?? 0;
  const idText = String(contentId);
  const gap = <span className="video-actions__gap" style={{ height: scaledHeight(10) }} />;
  // Each entry shown comes after its own gap.
  const entry = (face: ReactNode) => (
    <>
      {gap}
      {face}
    </>
  );
  // The gap goes inside the handler together with the face, so a module that is off leaves no
  // empty space behind.
  const underModule = (slug: string, face: ReactNode) => (
    <EnabledModulesHandler slug={slug}>{entry(face)}</EnabledModulesHandler>
  );
  // Pairs of key and face, in the order drawn. The fixed keys let an entry keep its component
  // state when a module change adds or removes one above it.
  const entries: [string, ReactNode][] = [];
  if (repo.isContentLikeEnabled(source)) entries.push(['like', entry(<LikeBtnWidget contentId={idText} />)]);
  if (repo.isDiscussionEnabled(source)) {
    entries.push([
      'comment',
      entry(
        <ActionFace
          icon={COMMENT_ICON}
          title={VideoPlayerTexts.comment()}
          onTap={runAction(() => VideoActionMx.addComment())}
        />,
      ),
    ]);
  }
  if (repo.isContentChatEnabled(source)) {
    entries.push([
      'ask',
      entry(
        <ActionFace
          icon={ASK_ICON}
          title={VideoPlayerTexts.ask()}
          onTap={runAction(() => VideoActionMx.askQuestion())}
        />,
      ),
    ]);
  }
  // These three are in the list whatever the modules say, so the column itself is drawn even when
  // no entry shows. Save falls back to the type "content" when the content names none.
  entries.push(
    ['share', underModule('content-share', <ShareEntry contentId={contentId} />)],
    [
      'save',
      underModule('saved-contents', <SaveEntry contentId={idText} contentType={content.contentType ?? 'content'} />),
    ],
    [
      'test',
      underModule(
        'assessment',
        <ActionFace
          icon={TEST_ICON}
          title={VideoPlayerTexts.test()}
          onTap={() => {
            VideoActionMx.startTest();
          }}
        />,
      ),
    ],
  );
  return (
    <div
      className="video-actions"
      data-testid="video-full-screen-actions"
      style={{ top: scaledHeight(40) }}
      onClick={(event) => {
        // Keeps a tap in the column, on a button or in a gap, from also reaching click handlers of
        // the elements around it.
        event.stopPropagation();
      }}
    >
      {entries.map(([key, shown]) => (
        <Fragment key={key}>{shown}</Fragment>
      ))}
      <span className="video-actions__gap" style={{ height: scaledHeight(15) }} />
    </div>
  );
}
