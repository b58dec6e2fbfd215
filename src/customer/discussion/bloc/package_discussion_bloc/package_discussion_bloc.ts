import { Bloc, type Emitter } from '../../../../core/bloc';
import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { DiscussionModel } from '../../model/discussion_model';
import {
  ClearPackageDiscussionDataEvent,
  PackageDiscussionAddReplyEvent,
  PackageDiscussionDeleteEvent,
  PackageDiscussionDetailFetchEvent,
  PackageDiscussionFetchEvent,
  PackageDiscussionSetCommentEvent,
  PackageDiscussionToggleLikeEvent,
  PackageDiscussionUpdateEvent,
  ResetPackageDiscussionEvent,
  type PackageDiscussionEvent,
} from './package_discussion_event';
import {
  PackageDiscussionDetailsStatus,
  PackageDiscussionStateImpl,
  PackageDiscussionStatus,
  type PackageDiscussionState,
} from './package_discussion_state';

export * from './package_discussion_event';
export * from './package_discussion_state';

type Changes = typeof import('./package_discussion_changes');
type Result = Either<Failure, SuccessPayload>;

// The requests, the records' reading and the changes load with the first forum request, not at start-up.
const loadChanges = retryingImport<Changes>(() => import('./package_discussion_changes'));

/**
 * The registry's course forum holder: the All list page by page, the discussion the reply screen shows
 * and the actions on its comments. One page request at a time; a page, detail or action answer that
 * comes after a newer refresh, detail fetch, clear or reset changes nothing.
 */
export class PackageDiscussionBloc extends Bloc<PackageDiscussionEvent, PackageDiscussionState> {
  // Moves on with each refresh and reset.
  #listRound = 0;
  // The round whose page request is on its way.
  #pageInFlight: number | undefined;
  // Moves on with each detail fetch, clear and reset.
  #detailAsk = 0;
  // Moves on with each clear and reset: an action of an earlier reply screen leaves the next one alone.
  #shown = 0;

  constructor() {
    super(new PackageDiscussionStateImpl());

    this.on(PackageDiscussionFetchEvent, (event, emit) => this.#fetchPackageDiscussion(event, emit));
    this.on(PackageDiscussionDetailFetchEvent, (event, emit) => this.#fetchDiscussionDetail(event, emit));

    this.on(ClearPackageDiscussionDataEvent, (_event, emit) => {
      this.#detailAsk++;
      this.#shown++;
      emit(this.state.copyWith({ packageDiscussion: DiscussionModel.empty() }));
    });

    this.on(PackageDiscussionSetCommentEvent, (event, emit) => {
      emit(this.state.copyWith({ comment: event.comment }));
    });

    this.on(PackageDiscussionToggleLikeEvent, (event, emit) =>
      this.#act(
        emit,
        (from) => from.DiscussionRepository.toggleLikeOfDiscussion(event.id),
        (from, payload) => from.like(this.state, event, payload),
      ),
    );
    this.on(PackageDiscussionAddReplyEvent, (event, emit) =>
      this.#act(
        emit,
        (from) => from.DiscussionRepository.replyToDiscussion(event.attachedFiles, event.description, event.commentId),
        (from, payload) => from.reply(this.state, event, payload),
      ),
    );
    this.on(PackageDiscussionUpdateEvent, (event, emit) =>
      this.#act(
        emit,
        (from) => from.DiscussionRepository.updateDiscussion(event.description, event.commentId),
        (from) => from.edit(this.state, event),
      ),
    );
    this.on(PackageDiscussionDeleteEvent, (event, emit) =>
      this.#act(
        emit,
        (from) => from.DiscussionRepository.deleteDiscussion(event.id),
        (from) => from.remove(this.state, event),
      ),
    );

    this.on(ResetPackageDiscussionEvent, (_event, emit) => {
      this.#listRound++;
      this.#pageInFlight = undefined;
      this.#detailAsk++;
      this.#shown++;
      emit(new PackageDiscussionStateImpl());
    });
  }

  async #fetchPackageDiscussion(event: PackageDiscussionFetchEvent, emit: Emitter<PackageDiscussionState>) {
    if (event.isRefresh) {
      this.#listRound++;
      this.#pageInFlight = undefined;
      emit(
        this.state.copyWith({
          packageDiscussionList: [],
          currentPage: 1,
          lastPage: 1,
          totalItem: 0,
          packageDiscussionStatus: PackageDiscussionStatus.loading,
        }),
      );
    } else if (this.#pageInFlight === this.#listRound) {
      // A page is on its way: asking again would append the same page twice.
      return;
    }
    const { currentPage, lastPage } = this.state;
    if (currentPage > lastPage) return;
    const round = this.#listRound;
    this.#pageInFlight = round;
    const isCurrent = () => round === this.#listRound;
    // A failed page keeps the rows and the paging numbers: a retry asks for the same page and appends it.
    const failed = () => {
      emit(this.state.copyWith({ packageDiscussionStatus: PackageDiscussionStatus.failure }));
    };
    try {
      const from = await loadChanges();
      // The All list: every discussion, whatever a sender put in the event.
      const result = await from.DiscussionRepository.getAllDiscussion(currentPage, { sortBy: '' });
      if (!isCurrent()) return;
      this.#pageInFlight = undefined;
      if (result.isLeft) {
        failed();
        return;
      }
      const page = from.readPage(result.value);
      emit(
        this.state.copyWith({
          packageDiscussionList: [...this.state.packageDiscussionList, ...page.discussions],
          currentPage: page.currentPage + 1,
          lastPage: page.lastPage,
          totalItem: page.total,
          packageDiscussionStatus: PackageDiscussionStatus.success,
        }),
      );
    } catch (error) {
      if (!isCurrent()) return;
      this.#pageInFlight = undefined;
      failed();
      throw error;
    }
  }

  async #fetchDiscussionDetail(event: PackageDiscussionDetailFetchEvent, emit: Emitter<PackageDiscussionState>) {
    const ask = ++this.#detailAsk;
    const isCurrent = () => ask === this.#detailAsk;
    // The discussion held before stays.
    const failed = () => {
      emit(this.state.copyWith({ discussionDetailStatus: PackageDiscussionDetailsStatus.failure }));
    };
    emit(this.state.copyWith({ discussionDetailStatus: PackageDiscussionDetailsStatus.loading }));
    try {
      const from = await loadChanges();
      const result = await from.DiscussionRepository.getDiscussionDetail(event.packageDiscussionId);
      if (!isCurrent()) return;
      const discussion = result.isLeft ? undefined : from.readDetail(result.value);
      // Refused, or one the server does not know: the reply screen's error view, never an endless spinner.
      if (discussion === undefined) {
        failed();
        return;
      }
      emit(
        this.state.copyWith({
          packageDiscussion: discussion,
          discussionDetailStatus: PackageDiscussionDetailsStatus.success,
        }),
      );
    } catch (error) {
      if (!isCurrent()) return;
      failed();
      throw error;
    }
  }

  /**
   * replyLoading, the request, then the change in place and success, or failure with nothing changed.
   * When the target is no longer shown the server has still done it: success, and the detail again.
   */
  async #act(
    emit: Emitter<PackageDiscussionState>,
    request: (from: Changes) => Promise<Result>,
    change: (from: Changes, payload: SuccessPayload) => boolean,
  ): Promise<void> {
    const shown = this.#shown;
    const isCurrent = () => shown === this.#shown;
    const failed = () => {
      emit(this.state.copyWith({ discussionDetailStatus: PackageDiscussionDetailsStatus.failure }));
    };
    emit(this.state.copyWith({ discussionDetailStatus: PackageDiscussionDetailsStatus.replyLoading }));
    let found: boolean;
    try {
      const from = await loadChanges();
      // Rejects when an attached file cannot be read.
      const result = await request(from);
      if (!isCurrent()) return;
      if (result.isLeft) {
        failed();
        return;
      }
      found = change(from, result.value);
    } catch (error) {
      LogUtils.logError(error);
      if (isCurrent()) failed();
      return;
    }
    emit(this.state.copyWith({ discussionDetailStatus: PackageDiscussionDetailsStatus.success }));
    const id = this.state.packageDiscussion.id;
    if (!found && id !== undefined) this.add(new PackageDiscussionDetailFetchEvent(id));
  }
}
