import { AbsNormalStatus, AbsPaginationInitialState, AbsPaginationStateImpl } from '../../../../common/abs_state';
import { Bloc, Cubit } from '../../../../core/bloc';
import { TavikConversationRepo } from '../repository/tavik_conversation_repo';
import { showToast, ToastType } from '../../../../widgets/show_toast';

// The open thread's holder as the chat bubble needs it, and the Ask tab's sub-tab.

type Paged = AbsPaginationStateImpl<readonly unknown[]>;

export abstract class TavikConversationMessageEvent {}
export class ResetTavikConversationMessageEvent extends TavikConversationMessageEvent {}
/** Deletes a message of the open thread: the chat bubble sends it in the Tavik role. */
export class DeleteMessageEvent extends TavikConversationMessageEvent {
  constructor(
    readonly conversationId: string,
    readonly messageId: string,
  ) {
    super();
  }
}

/** A thread as its page loads it: an empty list, loading, page 1 of 1. */
const threadStart = (): Paged =>
  new AbsPaginationStateImpl({
    absNormalStatus: AbsNormalStatus.loading,
    data: [],
    currentPage: 1,
    lastPage: 1,
    totalNo: 0,
  });

/** The messages of the open thread; one for the process. */
export class TavikConversationMessageBloc extends Bloc<TavikConversationMessageEvent, Paged> {
  constructor() {
    super(new AbsPaginationInitialState());
    this.on(ResetTavikConversationMessageEvent, (_event, emit) => {
      emit(threadStart());
    });
    this.on(DeleteMessageEvent, async ({ conversationId, messageId }) => {
      // The thread's own list and its undo come with the Tavik's thread; the request goes now.
      const result = await new TavikConversationRepo().deleteTavikMessage(conversationId, messageId);
      if (result.isLeft) showToast(result.value.message, { toastType: ToastType.error });
    });
  }
}

export const TAVIK_ASK_PENDING = 'Pending';

/** The Ask tab's sub-tab: "Pending" or "Replied". */
export class TavikAskTabCubit extends Cubit<string> {
  constructor() {
    super(TAVIK_ASK_PENDING);
  }

  select(tab: string): void {
    this.emit(tab);
  }

  reset(): void {
    this.emit(TAVIK_ASK_PENDING);
  }
}
