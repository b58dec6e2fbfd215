import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder/failure';
import { asObject, readInt } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { isJsonObject } from '../../../../common/model/json_forms';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import {
  ConversationMessageModel,
  MessageSendStatus,
  readStoredMessages,
} from '../../../../customer/chat/model/conversation_message_model';
import type { CreateConversationModel } from '../../../../customer/chat/model/create_conversation_model';
import { TavikConversationRepo } from '../repository/tavik_conversation_repo';
import { TavikConversationBloc } from './tavik_conversation_list_holders';

export enum TavikConversationMessageStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface TavikConversationMessageFields {
  /** Newest first: index 0 is the newest message. */
  readonly allTavikConversationList: readonly ConversationMessageModel[];
  readonly status: TavikConversationMessageStatus;
  readonly failure?: Failure;
  /** The page the next fetch asks for. */
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
}

/** The open thread's messages and paging. */
export class TavikConversationMessageState extends Equatable implements TavikConversationMessageFields {
  readonly allTavikConversationList: readonly ConversationMessageModel[];
  readonly status: TavikConversationMessageStatus;
  readonly failure?: Failure;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(fields: TavikConversationMessageFields) {
    super();
    this.allTavikConversationList = fields.allTavikConversationList;
    this.status = fields.status;
    this.failure = fields.failure;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.totalItem = fields.totalItem;
  }

  get props(): readonly unknown[] {
    return [this.allTavikConversationList, this.status, this.failure, this.currentPage, this.lastPage, this.totalItem];
  }

  copyWith(
    status: TavikConversationMessageStatus,
    fields: Partial<Omit<TavikConversationMessageFields, 'status'>> = {},
  ): TavikConversationMessageState {
    return new TavikConversationMessageState({
      allTavikConversationList: fields.allTavikConversationList ?? this.allTavikConversationList,
      status,
      failure: 'failure' in fields ? fields.failure : this.failure,
      currentPage: fields.currentPage ?? this.currentPage,
      lastPage: fields.lastPage ?? this.lastPage,
      totalItem: fields.totalItem ?? this.totalItem,
    });
  }
}

/** At construction and after a reset: nothing listed, loading, page 1 of 1. */
export class TavikConversationMessageBlocInitial extends TavikConversationMessageState {
  constructor() {
    super({
      allTavikConversationList: [],
      status: TavikConversationMessageStatus.loading,
      currentPage: 1,
      lastPage: 1,
      totalItem: 0,
    });
  }
}

export abstract class TavikConversationMessageEvent {}

/** Page 1 again (`isRefresh`) or the next, older page of a thread. */
export class FetchTavikConversationMessageEvent extends TavikConversationMessageEvent {
  constructor(
    readonly conversationId: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** A message put first: a pending copy with the model to send, or one that arrived over the channel. */
export class TavikAddMessageToListEvent extends TavikConversationMessageEvent {
  constructor(
    readonly message: ConversationMessageModel,
    readonly createConversationModel?: CreateConversationModel,
    readonly isContent = false,
  ) {
    super();
  }
}

/** Deletes a message of the open thread: the chat bubble sends it in the Tavik role. */
export class DeleteMessageEvent extends TavikConversationMessageEvent {
  constructor(
    readonly conversationId: string,
    readonly messageId: string,
  ) {
    super();
  }
}

export class ResetTavikConversationMessageEvent extends TavikConversationMessageEvent {}

export const PARSE_ERROR_MESSAGE = 'Parse Error';

/** The messages stored on the device under the thread's uuid itself, in stored order. */
function storedCopyOf(uuid: string): ConversationMessageModel[] {
  if (uuid === '') return [];
  const text = SharedPrefsData.getMessageId(uuid);
  return text === undefined ? [] : readStoredMessages(text);
}

/** Writes the thread's list as its stored copy: JSON only, the device files left out. */
export function storeThreadCopy(uuid: string, list: readonly ConversationMessageModel[]): void {
  if (uuid === '') return;
  void SharedPrefsData.setMessageId(uuid, JSON.stringify(list.map((message) => message.toStoredJson())));
}

/** One page's messages and paging; throws on anything that does not read. */
function readPage(data: unknown) {
  const body = asObject(data, 'page');
  const items = body.data;
  if (!Array.isArray(items)) throw new Error('a page without its messages');
  const meta = asObject(body.meta, 'meta');
  const currentPage = readInt(meta, 'current_page');
  const lastPage = readInt(meta, 'last_page');
  const total = readInt(meta, 'total');
  if (currentPage === undefined || lastPage === undefined) throw new Error('a page without its paging');
  return {
    messages: items.map((item: unknown) => ConversationMessageModel.fromJson(item)),
    currentPage,
    lastPage,
    total: total ?? 0,
  };
}

/** The reply's `data.message` as the delivered message; throws when it does not read. */
function storedMessageOf(data: unknown): ConversationMessageModel {
  if (!isJsonObject(data)) throw new Error('a send reply without its message');
  return ConversationMessageModel.fromJson(data.message).copyWith({ sendStatus: MessageSendStatus.delivered });
}

/**
 * The messages of the thread the Tavik has open, with its paging; one for the process. Handlers run
 * side by side, and each reply is applied to the list as it stands when the reply arrives. A refresh of
 * another thread empties the list at once, and a reply for a thread no longer open is dropped, so one
 * thread's messages never show, or get stored, under another.
 */
export class TavikConversationMessageBloc extends Bloc<TavikConversationMessageEvent, TavikConversationMessageState> {
  /** The open thread and its refresh count. */
  #uuid: string | undefined;
  #generation = 0;
  /** The older page being asked for: asked once, however often the top shows meanwhile. */
  #pageAsked: number | undefined;

  constructor() {
    super(new TavikConversationMessageBlocInitial());
    this.on(ResetTavikConversationMessageEvent, (_event, emit) => {
      this.#generation += 1;
      this.#uuid = undefined;
      this.#pageAsked = undefined;
      emit(new TavikConversationMessageBlocInitial());
    });
    this.on(FetchTavikConversationMessageEvent, (event, emit) => this.#fetch(event, emit));
    this.on(TavikAddMessageToListEvent, (event, emit) => this.#add(event, emit));
    this.on(DeleteMessageEvent, (event, emit) => this.#delete(event, emit));
  }

  /** The uuid of the thread on show; none before the first fetch. */
  get conversationId(): string | undefined {
    return this.#uuid;
  }

  async #fetch(
    { conversationId, isRefresh }: FetchTavikConversationMessageEvent,
    emit: Emitter<TavikConversationMessageState>,
  ) {
    if (isRefresh) {
      this.#generation += 1;
      this.#pageAsked = undefined;
      if (this.#uuid !== conversationId) {
        this.#uuid = conversationId;
        emit(new TavikConversationMessageBlocInitial());
      }
    } else if (this.#uuid === undefined) {
      this.#uuid = conversationId;
    } else if (this.#uuid !== conversationId) {
      // Another thread's older page: only a refresh opens a thread.
      return;
    }
    const page = isRefresh ? 1 : this.state.currentPage;
    if (page > this.state.lastPage) return;
    if (!isRefresh) {
      if (this.#pageAsked === page) return;
      this.#pageAsked = page;
    }
    const generation = this.#generation;
    const result = await new TavikConversationRepo().getTavikAllMessage(conversationId, page).finally(() => {
      if (this.#pageAsked === page && generation === this.#generation) this.#pageAsked = undefined;
    });
    if (emit.isDone || generation !== this.#generation || conversationId !== this.#uuid) return;
    if (result.isLeft) {
      const shown = this.state.allTavikConversationList;
      // An older page that failed keeps what is shown; otherwise the stored copy stands in.
      const list = !isRefresh && shown.length > 0 ? shown : storedCopyOf(conversationId);
      emit(
        this.state.copyWith(
          list.length > 0 ? TavikConversationMessageStatus.success : TavikConversationMessageStatus.failure,
          { allTavikConversationList: list, failure: result.value },
        ),
      );
      return;
    }
    let read: ReturnType<typeof readPage>;
    try {
      read = readPage(result.value.data);
    } catch (error) {
      LogUtils.logError(error);
      emit(
        this.state.copyWith(TavikConversationMessageStatus.failure, {
          failure: new Failure({ code: 100, message: PARSE_ERROR_MESSAGE }),
        }),
      );
      return;
    }
    let fetched = read.messages;
    const conversation = this.#conversation(conversationId);
    if (conversation !== undefined) {
      // Only what this reply brought: a pending or failed message keeps its own status.
      const sendStatus = conversation.isSeen ? MessageSendStatus.seen : MessageSendStatus.delivered;
      fetched = fetched.map((message) => message.copyWith({ sendStatus }));
    }
    emit(
      this.state.copyWith(TavikConversationMessageStatus.success, {
        allTavikConversationList: [...(isRefresh ? [] : this.state.allTavikConversationList), ...fetched],
        currentPage: read.currentPage + 1,
        lastPage: read.lastPage,
        totalItem: read.total,
      }),
    );
  }

  #conversation(uuid: string) {
    if (!locator.isRegistered(TavikConversationBloc)) return undefined;
    return locator.get(TavikConversationBloc).state.conversations.find((item) => item.uuid === uuid);
  }

  async #add(
    { message, createConversationModel }: TavikAddMessageToListEvent,
    emit: Emitter<TavikConversationMessageState>,
  ) {
    const current = this.state.allTavikConversationList;
    emit(
      this.state.copyWith(TavikConversationMessageStatus.success, {
        allTavikConversationList: [message, ...current.filter((item) => item.id !== message.id)],
      }),
    );
    if (createConversationModel === undefined) return;
    let settled: ConversationMessageModel;
    try {
      const result = await new TavikConversationRepo().startTavikConversation(createConversationModel);
      if (result.isLeft) {
        settled = message.copyWith({ sendStatus: MessageSendStatus.failed });
      } else {
        try {
          settled = storedMessageOf(result.value.data);
        } catch (error) {
          // Stored, but its copy does not read: the pending copy stands for it.
          LogUtils.logError(error);
          settled = message.copyWith({ sendStatus: MessageSendStatus.delivered });
        }
      }
    } catch (error) {
      // A picked file that can no longer be read: nothing was sent.
      LogUtils.logError(error);
      settled = message.copyWith({ sendStatus: MessageSendStatus.failed });
    }
    if (emit.isDone) return;
    const list = this.state.allTavikConversationList;
    const at = list.findIndex((item) => item.id === message.id);
    // Gone meanwhile (another thread was opened, or a refresh replaced the list): nothing to settle.
    if (at < 0) return;
    // The server's copy may already have come in over the channel: one entry per id.
    const keep = (item: ConversationMessageModel) =>
      item.id !== message.id && (settled.id === undefined || item.id !== settled.id);
    const position = list.slice(0, at).filter(keep).length;
    const rest = list.filter(keep);
    const next = [...rest.slice(0, position), settled, ...rest.slice(position)];
    emit(this.state.copyWith(TavikConversationMessageStatus.success, { allTavikConversationList: next }));
  }

  async #delete({ conversationId, messageId }: DeleteMessageEvent, emit: Emitter<TavikConversationMessageState>) {
    const list = this.state.allTavikConversationList;
    const at = list.findIndex((item) => String(item.id) === messageId);
    const found = list[at];
    if (found === undefined) return;
    const next = [...list];
    next[at] = found.copyWith({ isDeleted: true });
    emit(this.state.copyWith(TavikConversationMessageStatus.success, { allTavikConversationList: next }));
    // Its outcome changes nothing here.
    await new TavikConversationRepo().deleteTavikMessage(conversationId, messageId);
  }
}
