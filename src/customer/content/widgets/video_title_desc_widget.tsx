/*
 * Draws the block under the video player from the content in the page's state, and starts the
 * like, rating, description and comment interactions from it. Three holders feed it besides that
 * state: the shared content holder decides the like mark, the nearest rating holder keeps the
 * user's own rating, and the discussion holder supplies the comments card. The own rating is
 * requested when the panel starts, so that a later tap on Like can prefill the rating sheet. Ask,
 * Test and the comments card only call back to the page.
 */
import { chatbubbleEllipsesOutline, chevronDown, documentTextOutline, heart, heartOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { l10 } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { DeviceInfoSourceToken } from '../../../platform/device_info/device_info';
import { EnableCustomerModuleRepo } from '../../../repository/enable_customer_module_repo';
import { CacheImage } from '../../../widgets/cache_image';
import { customReviewBottomSheet } from '../../../widgets/custom_review_widget';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShareContentType } from '../../../widgets/share_widget/share_content_type';
import { ShareWidget } from '../../../widgets/share_widget/share_widget';
import { SvgAsset } from '../../../widgets/svg_asset';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import {
  DisLikeContentBySlugEvent,
  LikeContentBySlugEvent,
} from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentRatingBloc } from '../bloc/content_rating_bloc/content_rating_bloc';
import { ContentRatingAddEvent, ContentRatingFetchOwnEvent } from '../bloc/content_rating_bloc/content_rating_event';
import type { VideoDetailStateImpl } from '../bloc/video_detail_bloc/video_detail_bloc';
import type { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { CONTENT_REVIEWABLE_TYPE } from '../repository/rating_repository';
import { showDescriptionSheet } from './bottom_sheet_content';
import { OutSideBookMartBtnWidget } from './out_side_book_mart_btn_widget';
import { TavikVideoTitleWidget } from './tavik_video_title_widget';
import { VideoTitleDescTexts as texts } from './video_title_desc_texts';
import './video_title_desc_widget.css';

/**
 * Handed to CacheImage beside an empty path when the first comment has no author or the author has
 * no image.
 */
export const COMMENT_AUTHOR_PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';
export const COMMENT_ARROW_ICON = 'assets/new_svg/arrow_down.svg';

export interface VideoTitleDescWidgetProps {
  /**
   * Title, place, teacher and the id used by the actions come from here. The like mark does not:
   * it follows the record in ContentBySlugBloc, so the page has to keep the two on the same video.
   */
  readonly state: VideoDetailStateImpl;
  /** Opens the chat about this video with its teacher. */
  readonly onAsk: () => void;
  /** Opens the comments sheet. */
  readonly onComments: () => void;
  /** Starts a short practice on this video. */
  readonly onTest: () => void;
}

/** Subject / unit / chapter of the panel, each with its default; none without a chapter. */
export function panelPlaceLine(content: ContentBySlugModel): string | undefined {
  const chapter = content.chapter;
  // The caller leaves the whole line out on undefined, whereas a chapter lacking only its parents
  // still gets one: "Limits" alone gives "Subject / Unit / Limits".
  if (chapter === undefined) return undefined;
  const unit = chapter.parentData;
  // Defaults replace missing names only. An empty name is kept, so subject "Maths" over an unnamed
  // unit and chapter with '' reads "Maths /  / ".
  return [unit?.parentData?.name ?? texts.subject, unit?.name ?? texts.unit, chapter.name ?? texts.chapter].join(' / ');
}

/**
 * Likes or unlikes the video on display, then asks for a rating. Not tied to the panel: a rebuild or
 * the page going while the sheet is open does not cut it short.
 */
export async function likeAndRate(contentId: number, contents: ContentBySlugBloc, ratings: ContentRatingBloc) {
  const idText = String(contentId);
  // Read at the moment of the tap and before the event is added, because it chooses between the
  // two events. With no record held it counts as not liked, so a like is sent.
  const liked = contents.state.contentModel?.isLiked ?? false;
  contents.add(liked ? new DisLikeContentBySlugEvent(idText) : new LikeContentBySlugEvent(idText));
  // A snapshot for the prefill: if the own rating has not arrived yet, or there is none, the sheet
  // opens with 0 stars and empty text, and an answer arriving later does not change these
  // arguments.
  const own = ratings.state.myContentRating;
  const result = await customReviewBottomSheet(own.rating ?? 0, own.description ?? '');
  // Leaving here sends no rating, but the like or unlike was already added above and stays.
  if (result === undefined) return;
  if (result.rating === undefined && result.description === undefined) return;
  // Text without stars is still sent, with rating 0: "Very clear" alone becomes rating 0 and that
  // description. The holder came in as an argument, so this works after the panel has left the
  // screen.
  ratings.add(
    new ContentRatingAddEvent(contentId, result.rating ?? 0, result.description, CONTENT_REVIEWABLE_TYPE, false),
  );
}

function ActionItem({
  icon,
  label,
  onTap,
  pressed,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Three cases: undefined marks an action with no on/off state and writes no data-icon, while
   * true and false write "filled" and "outlined".
   */
  pressed?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <EaseInWidget onTap={onTap} className="video-title-desc__action" label={label}>
      <IonIcon
        icon={icon}
        aria-hidden="true"
        data-icon={pressed === undefined ? undefined : pressed ? 'filled' : 'outlined'}
        style={{ fontSize: scaledWidth(24), color: theme.iconTheme.color }}
      />
      <span
        className="video-title-desc__action-label"
        style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(12) }}
      >
        {label}
      </span>
    </EaseInWidget>
  );
}

/** Filled while the record `ContentBySlugBloc` holds is liked. */
function LikeItem({ contentId }: { contentId: number }) {
  const contents = locator.get(ContentBySlugBloc);
  // The nearest rating holder above the panel, which is the page's own when the page provides one.
  // The panel's first fetch uses the same lookup, so the prefill reads what that fetch loaded.
  const ratings = useHolder(ContentRatingBloc);
  // Same expression as in likeAndRate, so the mark shown and the event sent on a tap follow the
  // same record.
  const liked = useBlocState(contents, (state) => state.contentModel?.isLiked ?? false);
  return (
    <ActionItem
      icon={liked ? heart : heartOutline}
      label={l10().like}
      pressed={liked}
      onTap={() => {
        void likeAndRate(contentId, contents, ratings);
      }}
    />
  );
}

/** The latest comment under the count of the loaded list; only while there is one. */
function CommentsCard({ onComments }: { onComments: () => void }) {
  const theme = useAppTheme();
  const comments = useBlocState(locator.get(DiscussionBloc), (state) => state.discussion.comments);
  const first = comments.at(0);
  // Must stay below the hooks, which have to run in the same order on each render, with or without
  // comments.
  if (first === undefined) return null;
  // Counts the comments in the loaded list: two loaded give "Comments (2)".
  const heading = `${l10().comments} (${String(comments.length)})`;
  return (
    <EaseInWidget
      onTap={onComments}
      className="video-title-desc__comments"
      style={{ padding: scaledWidth(10), marginTop: scaledHeight(10), background: theme.cardColor }}
    >
      <span
        className="video-title-desc__comments-heading"
        style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(14), fontWeight: 700 }}
      >
        {heading}
      </span>
      <span className="video-title-desc__comment" style={{ marginTop: scaledHeight(8) }}>
        <CacheImage
          path={first.author?.image?.path ?? ''}
          radius={scaledWidth(35)}
          isCircle
          placeholder={COMMENT_AUTHOR_PLACEHOLDER}
        />
        <span className="video-title-desc__comment-text" style={{ marginLeft: scaledWidth(8) }}>
          {renderHtml(first.description ?? '', { fontSize: 13 })}
        </span>
        <SvgAsset path={COMMENT_ARROW_ICON} size={scaledWidth(16)} color={theme.iconTheme.color} />
      </span>
    </EaseInWidget>
  );
}

/** The panel under the video player: title, place in the course, teacher, actions, latest comment. */
export function VideoTitleDescWidget({ state, onAsk, onComments, onTest }: VideoTitleDescWidgetProps) {
  const theme = useAppTheme();
  const ratings = useHolder(ContentRatingBloc);
  // The module predicates read the list when called; subscribing redraws the row when it changes.
  const modules = useBlocState(locator.get(EnabledModulesCubit));
  const content = state.contentBySlugModel;

  // Once, when the panel starts: a video loaded in place later is the page's to ask about.
  const asked = useRef(false);
  // The ref keeps the id of the first render, and later renders with another video do not alter
  // it.
  const startId = useRef(content.id);
  useEffect(() => {
    // The flag prevents a second request if the effect runs again, for instance with another
    // rating holder. A panel that starts without an id never asks, even if a later video has one.
    if (asked.current || startId.current === undefined) return;
    asked.current = true;
    ratings.add(new ContentRatingFetchOwnEvent(startId.current));
  }, [ratings]);

  const repo = locator.get(EnableCustomerModuleRepo);
  const source = { state: modules };
  // Like, Share and Save get 0 for a record without an id, while the fetch above tests for the
  // missing id itself and is skipped.
  const contentId = content.id ?? 0;
  const place = panelPlaceLine(content);
  const teacher = content.addedBy;
  const android = locator.get(DeviceInfoSourceToken).platform() === 'android';

  // Push order is the order on screen, and the string serves as both React key and data-action, so
  // it must be unique. With only chat and assessment enabled the row shows ask, share, save, test.
  const actions: [string, ReactNode][] = [];
  if (repo.isContentLikeEnabled(source)) actions.push(['like', <LikeItem contentId={contentId} />]);
  if (repo.isContentChatEnabled(source)) {
    actions.push(['ask', <ActionItem icon={chatbubbleEllipsesOutline} label={l10().ask} onTap={onAsk} />]);
  }
  // These three slots are added whatever the modules are. The test slot stays in the row when its
  // module is off, but EnabledModulesHandler leaves it empty.
  actions.push(
    [
      'share',
      <ShareWidget
        showLabel
        contentSlug={content.slug ?? ''}
        contentId={contentId}
        shareContentType={ShareContentType.content}
        contentType="content"
        attached={content}
      />,
    ],
    ['save', <OutSideBookMartBtnWidget contentType={CONTENT_REVIEWABLE_TYPE} contentId={String(contentId)} />],
    [
      'test',
      <EnabledModulesHandler slug="assessment">
        <ActionItem icon={documentTextOutline} label={l10().test} onTap={onTest} />
      </EnabledModulesHandler>,
    ],
  );

  return (
    <section className="video-title-desc" style={{ padding: `0 ${String(scaledWidth(16))}px` }}>
      {android && <div className="video-title-desc__android-gap" style={{ height: scaledHeight(20) }} />}
      <EaseInWidget
        className="video-title-desc__title-block"
        onTap={() => {
          // The sheet gets the state of the render that was tapped, and its promise is
          // deliberately not awaited.
          void showDescriptionSheet(state);
        }}
      >
        <span className="video-title-desc__title-row">
          <h1
            className="video-title-desc__title"
            style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(18), fontWeight: 400, margin: 0 }}
          >
            {content.title ?? texts.noTitle}
          </h1>
          <IonIcon
            icon={chevronDown}
            aria-hidden="true"
            style={{ fontSize: scaledWidth(20), color: theme.iconTheme.color }}
          />
        </span>
        {place !== undefined && (
          <span className="video-title-desc__place" style={{ ...theme.textTheme.bodyMedium, fontSize: scaledFont(12) }}>
            {place}
          </span>
        )}
      </EaseInWidget>
      <div style={{ marginTop: scaledHeight(8) }}>
        <TavikVideoTitleWidget tavikId={teacher?.id ?? -1} tavikName={teacher?.name ?? ''} image={teacher?.media} />
      </div>
      <div className="video-title-desc__actions" style={{ marginTop: scaledHeight(10) }}>
        {actions.map(([key, item]) => (
          <div key={key} className="video-title-desc__action-slot" data-action={key}>
            {item}
          </div>
        ))}
      </div>
      <CommentsCard onComments={onComments} />
      <div style={{ height: scaledHeight(8) }} />
    </section>
  );
}
