import { Bloc, type Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import {
  DiscussionAddEvent,
  DiscussionAddReplyEvent,
  DiscussionDeleteEvent,
  DiscussionDescriptionEvent,
  type DiscussionEvent,
  DiscussionGetByContentEvent,
  DiscussionInitialEvent,
  DiscussionLoadingEvent,
  DiscussionRemoveAllAttachments,
  DiscussionRemoveAttachmentEvent,
  DiscussionResetEvent,
  DiscussionSetCommentEvent,
  DiscussionSetCommentListEvent,
  DiscussionSuccessEvent,
  DiscussionToggleLikeEvent,
  DiscussionUpdateEvent,
  UpdateDiscussionBarrierDismissible,
  UpdateSelectCommentIdAndTextEvent,
  UpdateSelectCommentIdEvent,
} from './discussion_event';
import { type DiscussionFields, DiscussionInitial, type DiscussionState, DiscussionStatus } from './discussion_state';

export { DiscussionEvent, DiscussionResetEvent } from './discussion_event';
export { DiscussionInitial, DiscussionState } from './discussion_state';

type Actions = typeof import('./discussion_actions');

// The requests and the reply readers load with the first discussion action, not at start-up.
const loadActions = retryingImport<Actions>(() => import('./discussion_actions'));

/** What an action sees of its holder while its request is on the way. */
export interface DiscussionHost {
  /** The state now, not when the action started. */
  readonly current: () => DiscussionState;
  add(event: DiscussionEvent): void;
  /** The registry's instance, which a posted comment's refetch goes to. */
  readonly shared: () => { add(event: DiscussionEvent): void };
  /** False once the reply is stale: after a reset, or for a fetch, after a newer fetch. */
  readonly live: () => boolean;
}

/**
 * The discussion of the content item on screen and every action on it. The shown records change in
 * place; each action ends in a status that differs from the one it started with, which is what views
 * redraw on. Requests run concurrently; their replies are dropped after a reset.
 */
export class DiscussionBloc extends Bloc<DiscussionEvent, DiscussionState> {
  // Moves on with each reset: a reply for the last user changes nothing.
  #resets = 0;
  // Moves on with each fetch and each reset: an older fetch's reply changes nothing.
  #fetches = 0;

  constructor() {
    super(new DiscussionInitial());
    // The choices and plain setters: handled at once, before any request that follows them is answered.
    const set = <T extends DiscussionEvent>(
      // Event classes take any constructor arguments, as `on` accepts them.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      type: abstract new (...args: any[]) => T,
      fields: (event: T) => Partial<DiscussionFields>,
    ) => {
      this.on(type, (event, emit) => {
        emit(this.state.copyWith(fields(event)));
      });
    };
    this.on(DiscussionResetEvent, (_event, emit) => {
      this.#resets++;
      this.#fetches++;
      emit(new DiscussionInitial());
    });
    set(DiscussionSetCommentEvent, (event) => ({ comment: event.comment }));
    set(DiscussionSetCommentListEvent, (event) => ({ comments: event.replies }));
    set(UpdateSelectCommentIdEvent, (event) => ({ selectedCommentId: event.commentId, isToUpdateComment: false }));
    set(UpdateSelectCommentIdAndTextEvent, (event) => ({
      selectedCommentId: event.commentId,
      description: event.text,
      isToUpdateComment: true,
    }));
    set(DiscussionDescriptionEvent, (event) => ({ description: event.description }));
    set(DiscussionRemoveAttachmentEvent, (event) => ({
      attachedFiles: this.state.attachedFiles.filter((file) => file !== event.file),
    }));
    set(UpdateDiscussionBarrierDismissible, () => ({ barrierDismissible: false }));
    set(DiscussionRemoveAllAttachments, () => ({ attachedFiles: [] }));
    set(DiscussionInitialEvent, () => ({ discussionStatus: DiscussionStatus.initial }));
    set(DiscussionLoadingEvent, () => ({ discussionStatus: DiscussionStatus.loading }));
    set(DiscussionSuccessEvent, () => ({ discussionStatus: DiscussionStatus.discussionSuccess }));

    this.on(DiscussionGetByContentEvent, async (event, emit) => {
      const fetch = ++this.#fetches;
      emit(this.state.copyWith({ discussionStatus: DiscussionStatus.loading }));
      const host = this.#host(() => fetch === this.#fetches);
      try {
        await (await loadActions()).fetchDiscussion(host, event, emit);
      } catch (error) {
        LogUtils.logError(error);
        if (host.live()) emit(this.state.copyWith({ discussionStatus: DiscussionStatus.failure }));
      }
    });

    this.on(DiscussionAddEvent, async (event, emit) => {
      emit(this.state.copyWith({ discussionStatus: DiscussionStatus.replyLoading, selectedCommentId: -1 }));
      const host = this.#host();
      try {
        await (await loadActions()).postComment(host, event, emit);
      } catch (error) {
        LogUtils.logError(error);
        if (!host.live()) return;
        emit(
          this.state.copyWith({
            discussionStatus: DiscussionStatus.failure,
            attachedFiles: [],
            barrierDismissible: true,
          }),
        );
      }
    });

    this.on(DiscussionAddReplyEvent, async (event, emit) => {
      emit(this.state.copyWith({ discussionStatus: DiscussionStatus.replyLoading }));
      const host = this.#host();
      try {
        await (await loadActions()).postReply(host, event, emit);
      } catch (error) {
        if (host.live()) {
          showToast('Cannot add reply', { toastType: ToastType.error });
          emit(this.state.copyWith({ discussionStatus: DiscussionStatus.failure }));
        }
        throw error; // on to the holders' error hook
      }
    });

    // A reply's like (`ReplyToggleLikeEvent`) comes here too.
    this.on(DiscussionToggleLikeEvent, (event, emit) =>
      this.#act(emit, (from, host) => from.toggleLike(host, event, emit)),
    );
    this.on(DiscussionDeleteEvent, (event, emit) =>
      this.#act(emit, (from, host) => from.deleteComment(host, event, emit)),
    );
    this.on(DiscussionUpdateEvent, (event, emit) =>
      this.#act(emit, (from, host) => from.editComment(host, event, emit)),
    );
  }

  #host(live: () => boolean = () => true): DiscussionHost {
    const resets = this.#resets;
    return {
      current: () => this.state,
      add: (event) => {
        this.add(event);
      },
      shared: () => locator.get(DiscussionBloc),
      live: () => resets === this.#resets && live(),
    };
  }

  /** A like, delete or edit: replyLoading, then success or failure; a failure changes nothing shown. */
  async #act(
    emit: Emitter<DiscussionState>,
    action: (from: Actions, host: DiscussionHost) => Promise<void>,
  ): Promise<void> {
    emit(this.state.copyWith({ discussionStatus: DiscussionStatus.replyLoading }));
    const host = this.#host();
    try {
      await action(await loadActions(), host);
    } catch (error) {
      LogUtils.logError(error);
      if (host.live()) emit(this.state.copyWith({ discussionStatus: DiscussionStatus.failure }));
    }
  }
}
