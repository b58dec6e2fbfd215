/*
 * Draws the floating bar of note actions and supplies the hooks that read its data. The module
 * switches decide which parts may appear, and a stored user is needed on top for each part. Counts
 * and the like mark come from the content holder, so they follow its record, while taps go to the
 * actions provided by the note reader. The parts therefore have to be drawn inside that provider.
 */
import { chatbubbleEllipsesOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { EnabledModulesCubit } from '../../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { EnableCustomerModuleRepo } from '../../../../repository/enable_customer_module_repo';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { ContentBySlugBloc } from '../../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import type { ContentBySlugState } from '../../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { PackageLandingBloc } from '../../../../bloc/package_landing_bloc/package_landing_bloc';
import { hasStoredUser, useNoteActions } from './note_actions';
import { COMMENT_ICON, NoteActionTexts } from './note_action_texts';

/** How long the pill takes to slide out of view and back. */
export const PILL_SLIDE_MS = 1000;

const GREY = cssColor(AppColors.greyColor);

/**
 * These flags speak for the modules alone; whether a user is stored is asked separately where the
 * pill is drawn.
 */
export interface NoteModules {
  readonly like: boolean;
  readonly discussion: boolean;
  readonly chat: boolean;
}

/** The three switches the pill and its parts ask about. */
export function useNoteModules(): NoteModules {
  // Subscribing here makes the pill redraw when the enabled modules change; the repository is only
  // asked to interpret the state.
  const state = useBlocState(locator.get(EnabledModulesCubit));
  const repo = locator.get(EnableCustomerModuleRepo);
  // The repository's checks take an object with a state field, so the state is wrapped in one.
  const source = { state };
  return {
    like: repo.isContentLikeEnabled(source),
    discussion: repo.isDiscussionEnabled(source),
    chat: repo.isContentChatEnabled(source),
  };
}

/**
 * Before a record has arrived this gives not liked and a count of 0.
 */
const likeOf = (state: ContentBySlugState) =>
  [state.likeContentStatus, state.contentModel?.isLiked ?? false, state.contentModel?.likesCount ?? 0] as const;
/**
 * The discussion count sits on the state itself, unlike the likes, which belong to the record.
 */
const discussionOf = (state: ContentBySlugState) => [state.likeContentStatus, state.discussionCount] as const;

/** Liked or not, from the holder's record, and its count. */
export function useLikeMark(): { liked: boolean; count: number } {
  const [, liked, count] = useBlocState(locator.get(ContentBySlugBloc), likeOf);
  return { liked, count };
}

export function useDiscussionCount(): number {
  return useBlocState(locator.get(ContentBySlugBloc), discussionOf)[1];
}

export const likeIconOf = (liked: boolean) => (liked ? thumbsUp : thumbsUpOutline);
export const ASK_ICON = chatbubbleEllipsesOutline;

function Divider() {
  return <span aria-hidden="true" className="note-action-pill__divider" style={{ height: scaledHeight(20) }} />;
}

/**
 * A tap does more than like: the action then opens the review sheet, also when the note is liked
 * already. The promise is dropped on purpose, as nothing here waits for the sheet.
 */
function PillLike() {
  const actions = useNoteActions();
  const { liked, count } = useLikeMark();
  return (
    <EaseInWidget
      // The count is shown, so it is part of the name.
      label={`${NoteActionTexts.like} ${String(count)}`}
      disableSeconds={2}
      onTap={() => void actions.like()}
      className="note-action-pill__part"
    >
      <IonIcon
        icon={likeIconOf(liked)}
        aria-hidden="true"
        data-liked={String(liked)}
        style={{ fontSize: scaledFont(18), color: cssColor(AppColors.primaryColor) }}
      />
      <span style={{ color: GREY, fontSize: scaledFont(13) }} data-testid="pill-likes">
        {count}
      </span>
    </EaseInWidget>
  );
}

/**
 * The action is handed over bare, which works because it reads what it needs from its closure and
 * not from "this".
 */
function PillComments() {
  const actions = useNoteActions();
  const count = useDiscussionCount();
  return (
    <EaseInWidget
      label={`${NoteActionTexts.comments} ${String(count)}`}
      disableSeconds={2}
      onTap={actions.openComments}
      className="note-action-pill__part"
    >
      <SvgAsset path={COMMENT_ICON} size={scaledFont(18)} color={cssColor(AppColors.primaryColor)} />
      <span style={{ color: GREY, fontSize: scaledFont(13) }} data-testid="pill-comments">
        {count}
      </span>
    </EaseInWidget>
  );
}

function PillAsk() {
  const actions = useNoteActions();
  return (
    <EaseInWidget
      label={NoteActionTexts.ask}
      disableSeconds={2}
      onTap={() => void actions.askQuestion()}
      className="note-action-pill__part"
    >
      <IonIcon
        icon={ASK_ICON}
        aria-hidden="true"
        style={{ fontSize: scaledFont(18), color: cssColor(AppColors.primaryColor) }}
      />
    </EaseInWidget>
  );
}

/**
 * Asks only for the one field it reads, so it does not depend on the whole state type of the
 * holder.
 */
const readingModeOf = (state: { readonly isReadingMode: boolean }) => state.isReadingMode;

/** The floating pill over the text: like, comments, ask; it slides away in reading mode. */
export function NoteActionPill() {
  const modules = useNoteModules();
  // Reading mode moves the pill down by 200 scaled units. Its height of 45 and its distance of 16
  // from the bottom make 61, so that carries it past the edge. It stays mounted, which lets the
  // same transition bring it back.
  const reading = useBlocState(useHolder(PackageLandingBloc), readingModeOf);
  // This return must stay below the hooks above, since React needs them called in the same order
  // on every draw.
  if (!modules.like && !modules.discussion && !modules.chat) return null;
  // Read once per draw and not subscribed to, so a user stored or removed meanwhile shows only at
  // the next draw.
  const user = hasStoredUser();
  // A divider follows a part only if another comes after it. With like and chat on and discussion
  // off, the pill shows like, one divider and ask. The dividers can test the later modules alone,
  // because a visible first part already implies a stored user.
  const like = modules.like && user;
  const comments = modules.discussion && user;
  const ask = modules.chat && user;
  return (
    <div
      className="note-action-pill"
      data-testid="note-action-pill"
      style={{
        bottom: `calc(env(safe-area-inset-bottom, 0px) + ${scaledHeight(16)}px)`,
        height: scaledHeight(45),
        padding: `0 ${scaledWidth(16)}px`,
        gap: scaledWidth(14),
        transform: `translateX(-50%) translateY(${reading ? scaledHeight(200) : 0}px)`,
        transition: `transform ${PILL_SLIDE_MS}ms ease`,
      }}
    >
      {like && <PillLike />}
      {like && (modules.discussion || modules.chat) && <Divider />}
      {comments && <PillComments />}
      {comments && modules.chat && <Divider />}
      {ask && <PillAsk />}
    </div>
  );
}
