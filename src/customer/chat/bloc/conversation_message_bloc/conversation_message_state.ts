/*
 * Holds what a conversation's message list shows: the messages, the outcome of the last step and
 * the paging. States are immutable; the holder starts from the initial one and derives each next
 * state with `copyWith`, always naming the status.
 */
import { Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { ConversationMessageModel } from '../../model/conversation_message_model';

/**
 * Success also covers a failed page as long as there are messages to show.
 */
export enum ConversationMessageStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface ConversationMessageFields {
  /** Newest first. */
  readonly allConversationList: readonly ConversationMessageModel[];
  readonly status: ConversationMessageStatus;
  /**
   * Kept by `copyWith` until another replaces it, so it can stand beside a success.
   */
  readonly failure?: Failure;
  /** The page the next fetch asks for. */
  readonly currPage: number;
  /**
   * A fetch whose page is above this asks nothing.
   */
  readonly lastPg: number;
  /**
   * The server's count; pending messages are not in it.
   */
  readonly totalItem: number;
}

/** Messages compare by identity, so a changed message (a new record) always makes a new state. */
export class ConversationMessageState extends Equatable implements ConversationMessageFields {
  readonly allConversationList: readonly ConversationMessageModel[];
  readonly status: ConversationMessageStatus;
  readonly failure?: Failure;
  readonly currPage: number;
  readonly lastPg: number;
  readonly totalItem: number;

  constructor(fields: ConversationMessageFields) {
    super();
    this.allConversationList = fields.allConversationList;
    this.status = fields.status;
    this.failure = fields.failure;
    this.currPage = fields.currPage;
    this.lastPg = fields.lastPg;
    this.totalItem = fields.totalItem;
  }

  get props(): readonly unknown[] {
    // A field missing here would let two differing states count as equal.
    return [this.allConversationList, this.status, this.failure, this.currPage, this.lastPg, this.totalItem];
  }

  /** A field not given keeps its value. */
  copyWith(status: ConversationMessageStatus, patch: Partial<Omit<ConversationMessageFields, 'status'>> = {}) {
    return new ConversationMessageState({
      allConversationList: patch.allConversationList ?? this.allConversationList,
      status,
      failure: patch.failure ?? this.failure,
      currPage: patch.currPage ?? this.currPage,
      lastPg: patch.lastPg ?? this.lastPg,
      totalItem: patch.totalItem ?? this.totalItem,
    });
  }
}

/** Loading, no messages, page 1 of 1. */
export class ConversationMessageInitial extends ConversationMessageState {
  constructor() {
    super({ allConversationList: [], status: ConversationMessageStatus.loading, currPage: 1, lastPg: 1, totalItem: 0 });
  }
}
