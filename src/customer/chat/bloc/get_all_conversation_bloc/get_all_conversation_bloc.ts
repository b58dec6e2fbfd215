import { Bloc, type Emitter } from '../../../../core/bloc';
import { GetAllConversationRepo } from '../../repository/get_all_conversation_repo';
import {
  AddConversationToListEvent,
  FetchGetAllConversationEvent,
  MarkConversationAsReadEvent,
  ResetGetAllConversationEvent,
  type GetAllConversationEvent,
} from './get_all_conversation_event';
import {
  GetAllConversationInitial,
  GetAllConversationStatus,
  type GetAllConversationState,
} from './get_all_conversation_state';

/** The app-wide holder of the student's conversation list, one page per fetch. */
export class GetAllConversationBloc extends Bloc<GetAllConversationEvent, GetAllConversationState> {
  /** Bumped by a refresh and by the reset, so a page asked for before either is dropped. */
  #generation = 0;
  /** The fetch under way, if any: a further page is asked for only when none is. */
  #running: object | undefined;

  constructor() {
    super(new GetAllConversationInitial());
    this.on(FetchGetAllConversationEvent, (event, emit) => this.#fetch(event, emit));
    this.on(ResetGetAllConversationEvent, (_event, emit) => {
      this.#generation += 1;
      this.#running = undefined;
      emit(new GetAllConversationInitial());
    });
    this.on(MarkConversationAsReadEvent, ({ conversation }, emit) => {
      const list = this.state.allConversations;
      if (conversation.uuid === undefined || !list.some((c) => c.uuid === conversation.uuid)) return;
      emit(
        this.state.copyWith({ allConversations: list.map((c) => (c.uuid === conversation.uuid ? conversation : c)) }),
      );
    });
    this.on(AddConversationToListEvent, ({ conversation }, emit) => {
      const list = this.state.allConversations;
      if (conversation.uuid === undefined || list.some((c) => c.uuid === conversation.uuid)) return;
      emit(this.state.copyWith({ allConversations: [conversation, ...list] }));
    });
  }

  async #fetch(event: FetchGetAllConversationEvent, emit: Emitter<GetAllConversationState>): Promise<void> {
    if (event.isRefresh) {
      this.#generation += 1;
      this.#running = undefined;
      emit(new GetAllConversationInitial());
    } else if (this.#running !== undefined) {
      return;
    }
    const { page, lastPage } = this.state;
    if (page > lastPage) return;
    const generation = this.#generation;
    const running = {};
    this.#running = running;
    try {
      const result = await GetAllConversationRepo.getAllConversation(page);
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        // Code 0: cancelled (logout, package switch); the state stays as it is.
        if (result.value.code === 0) return;
        // The rows already shown stay, and the same page is asked for again next time.
        emit(this.state.copyWith({ status: GetAllConversationStatus.failure }));
        return;
      }
      const next = result.value;
      emit(
        this.state.copyWith({
          allConversations: [...this.state.allConversations, ...next.conversations],
          page: next.currentPage + 1,
          lastPage: next.lastPage,
          totalItem: next.total,
          status: GetAllConversationStatus.success,
        }),
      );
    } finally {
      if (this.#running === running) this.#running = undefined;
    }
  }
}
