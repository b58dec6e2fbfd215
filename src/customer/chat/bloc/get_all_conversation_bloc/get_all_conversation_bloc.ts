import { Bloc, type Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import type { SuccessPayload } from '../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf, readInt, readList } from '../../../../core/utils/json';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { ChatRepository } from '../../../../repository/chat_repository';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import {
  AddConversationToListEvent,
  DeleteConversationEvent,
  FetchGetAllConversationEvent,
  MarkConversationAsReadEvent,
  ResetGetAllConversationEvent,
  type GetAllConversationEvent,
} from './get_all_conversation_event';
import {
  DeleteConversationStatus,
  GetAllConversationInitial,
  GetAllConversationStatus,
  type GetAllConversationState,
} from './get_all_conversation_state';

// The conversation records (and the message records they hold) load with the first page, off the first screen.
const records = retryingImport(() => import('../../model/get_all_conversation_model'));

/** One page of the list, read inside the decoding: a body that does not read is the request's failure. */
function readPage({ GetAllConversationModel }: Awaited<ReturnType<typeof records>>, { data }: SuccessPayload) {
  const body = asObject(data, 'data');
  const meta = asObject(body.meta, 'meta');
  const conversations = readList(body, 'data', (item) => GetAllConversationModel.fromJson(item));
  if (conversations === undefined) throw new JsonTypeError('data', 'array', jsonTypeOf(body.data));
  return {
    conversations,
    currentPage: readInt(meta, 'current_page', 1),
    lastPage: readInt(meta, 'last_page', 1),
    total: readInt(meta, 'total', 0),
  };
}

/** The app-wide holder of the student's conversation list, one page per fetch. */
export class GetAllConversationBloc extends Bloc<GetAllConversationEvent, GetAllConversationState> {
  readonly #repository: ChatRepository;
  /** Bumped by a refresh and by the reset, so a page asked for before either is dropped. */
  #generation = 0;
  /** The fetch under way, if any: a further page is asked for only when none is. */
  #running: object | undefined;

  constructor(repository: ChatRepository = locator.get(ChatRepository)) {
    super(new GetAllConversationInitial());
    this.#repository = repository;
    this.on(FetchGetAllConversationEvent, (event, emit) => this.#fetch(event, emit));
    this.on(ResetGetAllConversationEvent, (_event, emit) => {
      this.#generation += 1;
      this.#running = undefined;
      emit(new GetAllConversationInitial());
    });
    this.on(MarkConversationAsReadEvent, ({ conversation }, emit) => {
      const list = [...this.state.conversationList];
      const at = list.findIndex((c) => c.uuid === conversation.uuid);
      if (at < 0) return;
      list[at] = conversation;
      emit(this.state.copyWith({ conversationList: list, status: GetAllConversationStatus.success }));
    });
    this.on(AddConversationToListEvent, ({ conversation }, emit) => {
      const rest = this.state.conversationList.filter((c) => c.uuid !== conversation.uuid);
      // A message the user sent from another device adds nothing unread.
      const own =
        conversation.memberId !== undefined && conversation.memberId === SharedPrefsData.getDynamicModel()?.id;
      // The event's record is read fresh for this event, so it takes the count itself.
      if (!own) conversation.unread = (conversation.unread ?? 0) + 1;
      emit(
        this.state.copyWith({ conversationList: [conversation, ...rest], status: GetAllConversationStatus.success }),
      );
    });
    this.on(DeleteConversationEvent, (event, emit) => this.#delete(event, emit));
  }

  async #fetch(event: FetchGetAllConversationEvent, emit: Emitter<GetAllConversationState>): Promise<void> {
    if (event.isRefresh) {
      this.#generation += 1;
      this.#running = undefined;
      emit(
        this.state.copyWith({
          conversationList: [],
          status: GetAllConversationStatus.loading,
          currentPage: 1,
          lastPage: 1,
          totalItem: 0,
        }),
      );
    } else if (this.#running !== undefined) {
      return;
    }
    const { currentPage: page, lastPage } = this.state;
    if (page > lastPage) return;
    const generation = this.#generation;
    const running = {};
    this.#running = running;
    try {
      const loaded = await records();
      const result = await this.#repository.getAllConversation(page, (payload) => readPage(loaded, payload));
      if (generation !== this.#generation) return;
      // Code 0: cancelled by a newer request for the page, or at logout; the state stays as it is.
      if (result.isLeft && result.value.code === 0) return;
      if (result.isLeft) {
        // A failed first page empties the list; a failed further page keeps the rows shown, and the same
        // page is asked for again next time.
        emit(
          this.state.copyWith({
            conversationList: page > 1 ? this.state.conversationList : [],
            status: GetAllConversationStatus.failure,
          }),
        );
        return;
      }
      const read = result.value;
      emit(
        this.state.copyWith({
          conversationList: [...this.state.conversationList, ...read.conversations],
          currentPage: read.currentPage + 1,
          lastPage: read.lastPage,
          totalItem: read.total,
          status: GetAllConversationStatus.success,
        }),
      );
    } finally {
      if (this.#running === running) this.#running = undefined;
    }
  }

  async #delete(
    { conversationId, done }: DeleteConversationEvent,
    emit: Emitter<GetAllConversationState>,
  ): Promise<void> {
    const result = await this.#repository.deleteConversation(conversationId);
    const list = this.state.conversationList;
    const at = list.findIndex((c) => c.uuid === conversationId);
    const removed = list[at];
    const shortened = list.filter((c) => c.uuid !== conversationId);
    emit(
      this.state.copyWith({
        conversationList: shortened,
        status: GetAllConversationStatus.success,
        deleteConversationStatus: DeleteConversationStatus.success,
      }),
    );
    if (!result.isLeft) {
      done?.(true);
      return;
    }
    showToast('Conversation failed to delete', { toastType: ToastType.error });
    const restored = [...this.state.conversationList];
    if (removed !== undefined) restored.splice(at, 0, removed);
    emit(
      this.state.copyWith({
        conversationList: restored,
        status: GetAllConversationStatus.success,
        deleteConversationStatus: DeleteConversationStatus.failure,
      }),
    );
    done?.(false);
  }
}
