/*
 * Shows one forum discussion and keeps it in step with the shared PackageDiscussionBloc. On
 * opening, the screen clears that bloc, asks for the detail and separately asks ContentBySlugBloc
 * for the linked content item. The detail's status is the single value the screen subscribes to;
 * it decides between placeholders, error view, empty view and comment list. The content section
 * follows its own bloc, so a slow or failed content request never holds up the comments. Leaving
 * resets the bloc's current comment before navigating back.
 */
import { IonPage } from '../../../../core/ionic/ion_page';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService, type RouteScreenProps } from '../../../../core/route';
import { useAppTheme } from '../../../../core/theme';
import { AppBarBackButton, customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { ContentListItemViewWidget } from '../../../../widgets/content_list_item_view_widget';
import { NoDiscussionWidget } from '../../../../widgets/empty/no_discussion_widget';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import {
  currentScreenScale,
  scaledFont,
  scaledHeight,
  scaledWidth,
} from '../../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { SmartPullToRefresh } from '../../../../widgets/smart_pull_to_refresh';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { useBackGuard } from '../../../../widgets/use_back_guard';
import { ContentBySlugBloc } from '../../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { FetchContentBySlugEvent } from '../../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentBySlugStatus } from '../../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { ContentByUnitModel } from '../../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../../model/content_detail_home_screen_model';
import {
  ClearPackageDiscussionDataEvent,
  PackageDiscussionBloc,
  PackageDiscussionDetailFetchEvent,
  PackageDiscussionDetailsStatus,
  PackageDiscussionSetCommentEvent,
  type PackageDiscussionState,
} from '../../bloc/package_discussion_bloc/package_discussion_bloc';
import { DiscussionTexts } from '../../discussion_texts';
import { CommentModel } from '../../model/comment_model';
import type { DiscussionModel } from '../../model/discussion_model';
import { useForumShimmerColors } from '../forum/discussion_user_heading_widget';
import { PackageUserDiscussionWidget } from './package_user_discussion_widget';

const PLACEHOLDER_TREES = 10;

/**
 * Looked up on each call, so importing this module does not need the locator to be set up yet.
 */
const forum = () => locator.get(PackageDiscussionBloc);
const detailStatusOf = (state: PackageDiscussionState) => state.discussionDetailStatus;

/**
 * Shared by opening, retry and pull to refresh. A discussion without an id is asked for as -1, so
 * the request still goes out and its outcome arrives through the status.
 */
function fetchDetail(discussion: DiscussionModel): void {
  forum().add(new PackageDiscussionDetailFetchEvent(discussion.id ?? -1));
}

/** A comment still loading: its picture and two blocks, and two replies of one block each. */
function CommentTreeShimmer() {
  const colors = useForumShimmerColors();
  const circle = (size: number) => <ShimmerBox colors={colors} width={size} height={size} radius="50%" />;
  // One element drawn twice below, which is fine in React as it holds no state of its own. The
  // left margin sets replies in from the comment.
  const reply = (
    <div style={{ display: 'flex', gap: scaledWidth(10), marginLeft: scaledWidth(40), marginTop: scaledHeight(10) }}>
      {circle(scaledWidth(30))}
      <div style={{ flex: 1 }}>
        <ShimmerBox colors={colors} height={scaledHeight(40)} />
      </div>
    </div>
  );
  return (
    <div className="discussion-reply__shimmer" aria-hidden="true" style={{ padding: scaledWidth(16) }}>
      <div style={{ display: 'flex', gap: scaledWidth(10) }}>
        {circle(scaledWidth(45))}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: scaledHeight(8) }}>
          <ShimmerBox colors={colors} width="40%" height={scaledHeight(12)} />
          <ShimmerBox colors={colors} height={scaledHeight(70)} />
        </div>
      </div>
      {reply}
      {reply}
    </div>
  );
}

/** The discussion's content item as a row once it has loaded; the discussion's title until then. */
function ContentSection({ discussion }: { readonly discussion: DiscussionModel }) {
  const theme = useAppTheme();
  // Subscribed here and not in the screen, so that a change in the content's state redraws this
  // section without the comment list.
  const state = useBlocState(locator.get(ContentBySlugBloc));
  const content = state.contentModel;
  // Both conditions are needed: the status may be read before a record exists, and a failed
  // request must leave the title in place.
  if (state.contentBySlugStatus !== ContentBySlugStatus.success || content === undefined) {
    return (
      <ScreenPadding>
        <h2
          className="discussion-reply__title"
          style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(18), fontWeight: 600, margin: 0 }}
        >
          {discussion.title ?? ''}
        </h2>
      </ScreenPadding>
    );
  }
  // The names come from walking up the parents: the chapter, its parent as the unit, and that
  // one's parent as the subject. A missing link leaves the names above it undefined.
  const chapter = content.chapter;
  return (
    <ContentListItemViewWidget
      onTap={() => {
        // Built from the discussion, not from the loaded record.
        const reference = new ContentByUnitModel({ id: discussion.contentId, slug: discussion.slug, suggested: 0 });
        // The navigation promise is dropped on purpose, as nothing here waits for the opened page.
        void locator.get(NavigationService).navigateTo(CONTENT_DETAIL_HOME_ROUTE, {
          arguments: new ContentDetailHomeScreenModel({ contentByUnitModel: reference }),
        });
      }}
      contentType={content.contentType ?? ''}
      displayCategory={content.displayCategory}
      title={content.title}
      thumbnail={content.thumbnails[0]?.path ?? ''}
      duration={content.duration}
      pausedDuration={content.pausedDuration}
      tavikImage={content.addedBy?.media?.path}
      chapterName={chapter?.name}
      unitName={chapter?.parentData?.name}
      subjectName={chapter?.parentData?.parentData?.name}
    />
  );
}

function Body({
  discussion,
  status,
}: {
  readonly discussion: DiscussionModel;
  readonly status: PackageDiscussionDetailsStatus;
}) {
  const theme = useAppTheme();
  if (status === PackageDiscussionDetailsStatus.failure) {
    return (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // Retry repeats the detail request alone; the content request runs on its own and is not
          // sent again.
          fetchDetail(discussion);
        }}
      />
    );
  }
  // The initial status belongs here because the first render happens before the effect has sent
  // anything, and clearing may lead back to it.
  if (status === PackageDiscussionDetailsStatus.initial || status === PackageDiscussionDetailsStatus.loading) {
    return (
      <div className="discussion-reply__placeholders" data-testid="discussion-reply-placeholders">
        {Array.from({ length: PLACEHOLDER_TREES }, (_, index) => (
          <Fragment key={index}>
            {index > 0 && <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${theme.dividerColor}` }} />}
            <CommentTreeShimmer />
          </Fragment>
        ))}
      </div>
    );
  }
  // Read from the holder when drawing, not from the discussion prop, which is just what the opener
  // passed in.
  const comments = forum().state.packageDiscussion.comments;
  // Returning here also leaves out the content section, so an empty discussion shows neither row
  // nor title. On a screen 844 high the view takes 422.
  if (comments.length === 0) return <NoDiscussionWidget height={currentScreenScale().height * 0.5} />;
  // Unlike the placeholders, each comment has a line above it, the first included, since the
  // content section comes before it. Comments without an id are keyed by position.
  return (
    <div className="discussion-reply__comments" style={{ paddingTop: scaledHeight(10) }}>
      <ContentSection discussion={discussion} />
      {comments.map((comment, index) => (
        <Fragment key={comment.id ?? `comment-${String(index)}`}>
          <hr
            style={{
              margin: `${String(scaledHeight(10))}px 0`,
              border: 0,
              borderTop: `1px solid ${theme.dividerColor}`,
            }}
          />
          <ScreenPadding>
            <PackageUserDiscussionWidget comment={comment} />
          </ScreenPadding>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The discussion as its opener knew it. The page takes ids, slug and title from it, while the
 * comments come from the fetched detail.
 */
export interface DiscussionReplyScreenProps {
  readonly discussion: DiscussionModel;
}

/** One forum discussion: its content item, its comments with their replies, and the user's actions on them. */
export function DiscussionReplyScreen({ discussion }: DiscussionReplyScreenProps) {
  // Taken when the page opens: the on-screen keyboard covers the page instead of shrinking it.
  const [height] = useState(() => currentScreenScale().height);
  // The body draws again only when the detail status changes.
  const status = useBlocState(forum(), detailStatusOf);

  const started = useRef(false);
  useEffect(() => {
    // Guards against React's repeated effect in development. It holds for the page's lifetime, so
    // a new discussion object passed to the same page starts no new fetch; another discussion is
    // opened as a page of its own.
    if (started.current) return;
    started.current = true;
    const bloc = forum();
    // Sent ahead of the fetch because the bloc outlives the page: without it the previous
    // discussion's comments could show until the new detail arrives.
    bloc.add(new ClearPackageDiscussionDataEvent());
    fetchDetail(discussion);
    // Does not wait for the detail, since slug and content id are already on the discussion. The
    // final 0 is the suggested value, which goes out as ?suggested=0.
    locator
      .get(ContentBySlugBloc)
      .add(new FetchContentBySlugEvent(discussion.slug ?? '', discussion.contentId ?? -1, 0));
  }, [discussion]);

  // The one way out, used by the app bar arrow and by the back guard alike. The empty comment is
  // sent before navigating, so the next page does not find this one's selection.
  const leave = () => {
    forum().add(new PackageDiscussionSetCommentEvent(CommentModel.empty()));
    locator.get(NavigationService).goBack();
  };
  useBackGuard(true, leave);

  const loading =
    status === PackageDiscussionDetailsStatus.initial || status === PackageDiscussionDetailsStatus.loading;
  // Replies are not counted: two comments with three replies between them give "Discussion(2)".
  // While nothing is held the title stays bare.
  const count = forum().state.packageDiscussion.comments.length;
  const title = count > 0 ? `${DiscussionTexts.discussion()}(${String(count)})` : DiscussionTexts.discussion();
  // The height taken at opening sizes the page, and bottom is released so that it does not tie the
  // page to the window's lower edge.
  return (
    <IonPage className="discussion-reply-screen" style={{ bottom: 'auto', height }}>
      {customAppBarWidget({ title, showBackButton: false, leadingWidget: <AppBarBackButton onTap={leave} /> })}
      <SmartPullToRefresh
        enabled={!loading}
        onRefresh={() => {
          // A pull renews the detail and leaves the content item as it is. Pulling is off while
          // loading, so it cannot start a second fetch on top of a running one.
          fetchDetail(discussion);
        }}
      >
        <Body discussion={discussion} status={status} />
      </SmartPullToRefresh>
    </IonPage>
  );
}

/** The route's page, given the discussion it was opened with. */
export function DiscussionReplyRoute({ argument }: RouteScreenProps<DiscussionModel>) {
  return <DiscussionReplyScreen discussion={argument} />;
}
