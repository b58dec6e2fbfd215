import { Bloc, sequential, type Emitter } from '../../core/bloc';
import { l10 } from '../../core/l10n';
import { Failure } from '../../core/network/decoder/failure';
import { LogUtils } from '../../core/utils/log_utils';
import { showToast, ToastType } from '../../widgets/show_toast';
import {
  ResetSavedContentEvent,
  StoreSavedContentEvent,
  StoreSavedContentMediaEvent,
  type SavedContentEvent,
} from './saved_content_event';
import { SavedContentInitial, SavedContentState, SavedContentStatus } from './saved_content_state';

/**
 * Saving to "my content": one app-wide instance, and one per save button. Each store request reports
 * initial, then success or failure (with the failure's message as an info toast).
 */
export class SavedContentBloc extends Bloc<SavedContentEvent, SavedContentState> {
  /** Bumped by the reset, so a reply to a request started before it is dropped. */
  #generation = 0;

  constructor() {
    super(new SavedContentInitial());
    // One save at a time, in the order pressed: each shows its own initial and outcome, so a toggle that
    // flips on every success hears both replies of two quick presses.
    const inOrder = sequential();
    this.on(
      StoreSavedContentEvent,
      (event, emit) => this.#store(event, emit),
      () => inOrder,
    );
    this.on(
      StoreSavedContentMediaEvent,
      (event, emit) => this.#store(event, emit, event.mediaId),
      () => inOrder,
    );
    this.on(ResetSavedContentEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new SavedContentInitial());
    });
  }

  async #store(
    event: StoreSavedContentEvent | StoreSavedContentMediaEvent,
    emit: Emitter<SavedContentState>,
    mediaId?: number,
  ): Promise<void> {
    const generation = this.#generation;
    emit(this.state.copyWith(SavedContentStatus.initial, undefined, event));
    let failure: Failure;
    try {
      // The repository loads with the first save; nothing of it is needed before.
      const { SavedRepository } = await import('../../repository/saved_repository');
      const result = await SavedRepository.storeSavedContent(
        event.modelId,
        event.modelType,
        mediaId === undefined ? {} : { mediaId },
      );
      if (this.#dropped(generation, emit)) return;
      if (!result.isLeft) {
        emit(this.state.copyWith(SavedContentStatus.success, undefined, event));
        return;
      }
      failure = result.value;
    } catch (error) {
      LogUtils.logError(error);
      if (this.#dropped(generation, emit)) return;
      failure = new Failure({ code: 100, message: l10().somethingWentWrongMessage });
    }
    // Cancelled at logout or a package switch: the next user has nothing to hear of it.
    if (failure.code === 0) return;
    showToast(failure.message, { toastType: ToastType.info });
    emit(this.state.copyWith(SavedContentStatus.failure, failure, event));
  }

  /** A reply after a reset, or after the control that owns this holder has gone, changes nothing. */
  #dropped(generation: number, emit: Emitter<SavedContentState>): boolean {
    return generation !== this.#generation || emit.isDone;
  }
}
