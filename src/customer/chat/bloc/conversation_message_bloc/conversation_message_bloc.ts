import { Bloc, type Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { appParseFailure, isUnreadRecords, type SuccessPayload } from '../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf, readInt, readList } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { within } from '../../../../common/model/json_forms';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { ChatRepository } from '../../../../repository/chat_repository';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import {
  ConversationMessageModel,
  MessageSendStatus,
  readStoredMessages,
} from '../../model/conversation_message_model';
import { GetAllConversationBloc } from '../get_all_conversation_bloc/get_all_conversation_bloc';
import {
  AddMessageToListEvent,
  ConversationMessageEvent,
  DeleteMessageEvent,
  FetchConversationMessage,
} from './conversation_message_event';
import {
  ConversationMessageInitial,
  type ConversationMessageState,
  ConversationMessageStatus,
} from './conversation_message_state';

export * from './conversation_message_event';
export * from './conversation_message_state';

/** The list stored on the device under the conversation's uuid, without any element that does not read. */
function storedCopy(uuid: string): ConversationMessageModel[] {
  const text = SharedPrefsData.getMessageId(uuid);
  return text === undefined ? [] : readStoredMessages(text);
}

/** One page's messages and paging, read inside the decoding: a page that does not read is the request's failure. */
function readPage({ data }: SuccessPayload) {
  const body = asObject(data, 'data');
  const messages = readList(body, 'data', (item) => ConversationMessageModel.fromJson(item));
  if (messages === undefined) throw new JsonTypeError('data', 'array', jsonTypeOf(body.data));
  const meta = asObject(body.meta, 'meta');
  return within('meta', () => ({
    messages,
    currentPage: readInt(meta, 'current_page', 1),
    lastPage: readInt(meta, 'last_page', 1),
    total: readInt(meta, 'total', 0),
  }));
}

/** The stored message of a send's reply (`data.message`), read inside the decoding, as delivered. */
function deliveredOf({ data }: SuccessPayload): ConversationMessageModel {
  const body = asObject(data, 'data');
  return within('data.message', () => ConversationMessageModel.fromJson(body.message)).copyWith({
    sendStatus: MessageSendStatus.delivered,
  });
}

/**
 * The messages of one open conversation, newest first; a fresh instance for each conversation page
 * and ask panel, closed with it. Handlers run side by side, each reading the list anew when its reply
 * arrives, so a message that came in meanwhile is never lost.
 */
export class ConversationMessageBloc extends Bloc<ConversationMessageEvent, ConversationMessageState> {
  readonly #repository: ChatRepository;
  /** The further page being asked for: asked once, however often the list's end shows meanwhile. */
  #pageAsked: number | undefined;
  /** The conversation shown, and its refresh count: a page asked for another, or before a refresh, is dropped. */
  #uuid: string | undefined;
  #generation = 0;

  constructor(repository: ChatRepository = locator.get(ChatRepository)) {
    super(new ConversationMessageInitial());
    this.#repository = repository;
    this.on(FetchConversationMessage, (event, emit) => this.#fetch(event, emit));
    this.on(AddMessageToListEvent, (event, emit) => this.#add(event, emit));
    this.on(DeleteMessageEvent, (event, emit) => this.#delete(event, emit));
  }

  async #fetch({ conversationId, isRefresh }: FetchConversationMessage, emit: Emitter<ConversationMessageState>) {
    const previous = this.#uuid;
    if (isRefresh) {
      this.#generation += 1;
      this.#uuid = conversationId;
      this.#pageAsked = undefined;
    } else if (this.#uuid === undefined) {
      this.#uuid = conversationId;
    } else if (this.#uuid !== conversationId) {
      // Another conversation's next page: only a refresh switches the thread.
      return;
    }
    const generation = this.#generation;
    const page = isRefresh ? 1 : this.state.currPage;
    if (this.state.lastPg < page) return;
    if (!isRefresh && this.#pageAsked === page) return;
    if (!isRefresh) this.#pageAsked = page;
    const result = await this.#repository.getAllMessage(conversationId, page, readPage).finally(() => {
      if (this.#pageAsked === page && generation === this.#generation) this.#pageAsked = undefined;
    });
    if (emit.isDone || generation !== this.#generation || conversationId !== this.#uuid) return;
    if (result.isLeft && isUnreadRecords(result.value)) {
      // A page that does not read: the thread and its paging stay as they were.
      emit(this.state.copyWith(ConversationMessageStatus.failure, { failure: appParseFailure() }));
      return;
    }
    if (result.isLeft) {
      // What this conversation shows (pending and failed messages included) stays; the stored copy stands
      // in only for nothing. A switch to another conversation shows none of the last one's messages.
      const sameThread = !isRefresh || previous === conversationId;
      const current = sameThread ? this.state.allConversationList : [];
      const shown = current.length > 0 ? current : storedCopy(conversationId);
      emit(
        this.state.copyWith(
          shown.length > 0 || (sameThread && this.state.status === ConversationMessageStatus.success)
            ? ConversationMessageStatus.success
            : ConversationMessageStatus.failure,
          { allConversationList: shown, failure: result.value },
        ),
      );
      return;
    }
    const read = result.value;
    let list = [...(isRefresh ? [] : this.state.allConversationList), ...read.messages];
    const conversation = this.#conversation(conversationId);
    if (conversation !== undefined) {
      const sendStatus = conversation.isSeen ? MessageSendStatus.seen : MessageSendStatus.delivered;
      list = list.map((message) => message.copyWith({ sendStatus }));
    }
    emit(
      this.state.copyWith(ConversationMessageStatus.success, {
        allConversationList: list,
        currPage: read.currentPage + 1,
        lastPg: read.lastPage,
        totalItem: read.total,
      }),
    );
  }

  #conversation(uuid: string) {
    if (!locator.isRegistered(GetAllConversationBloc)) return undefined;
    return locator.get(GetAllConversationBloc).state.conversationList.find((item) => item.uuid === uuid);
  }

  async #add(
    { message, createConversationModel, isContent, keepsPlace }: AddMessageToListEvent,
    emit: Emitter<ConversationMessageState>,
  ) {
    const current = this.state.allConversationList;
    const listed = current.some((item) => item.id === message.id);
    emit(
      this.state.copyWith(ConversationMessageStatus.success, {
        allConversationList:
          keepsPlace && listed
            ? current.map((item) => (item.id === message.id ? message : item))
            : [message, ...current.filter((item) => item.id !== message.id)],
      }),
    );
    if (createConversationModel === undefined) return;
    let stored: ConversationMessageModel | undefined;
    try {
      const result = await this.#repository.startConversation(createConversationModel, isContent, deliveredOf);
      if (!result.isLeft) stored = result.value;
    } catch (error) {
      // A picked file that can no longer be read: the send failed.
      LogUtils.logError(error);
    }
    if (emit.isDone) return;
    const list = this.state.allConversationList;
    const pending = list.find((item) => item.id === message.id);
    if (pending === undefined) return;
    const settled = stored ?? pending.copyWith({ sendStatus: MessageSendStatus.failed });
    // The server's copy may already have come in over the channel: keep one entry per id.
    const next = list.flatMap((item) => {
      if (item === pending) return [settled];
      return stored !== undefined && item.id === stored.id ? [] : [item];
    });
    emit(this.state.copyWith(ConversationMessageStatus.success, { allConversationList: next }));
  }

  async #delete({ conversationId, messageId }: DeleteMessageEvent, emit: Emitter<ConversationMessageState>) {
    const list = this.state.allConversationList;
    const original = list.find((item) => String(item.id) === messageId);
    if (original === undefined) return;
    const deleted = original.copyWith({ isDeleted: true });
    emit(
      this.state.copyWith(ConversationMessageStatus.success, {
        allConversationList: list.map((item) => (item === original ? deleted : item)),
      }),
    );
    const result = await this.#repository.deleteMessage(conversationId, messageId);
    if (!result.isLeft || emit.isDone) return;
    // Refused: the message shows again as it was, and why it stayed.
    showToast(result.value.message, { toastType: ToastType.error });
    const now = this.state.allConversationList;
    if (!now.includes(deleted)) return;
    emit(
      this.state.copyWith(ConversationMessageStatus.success, {
        allConversationList: now.map((item) => (item === deleted ? original : item)),
      }),
    );
  }
}
