/*
 * Holds the immutable state of the conversation list: the rows, the paging position and two
 * separate statuses, one for loading and one for deleting. The holder starts from the initial
 * state and derives each later one with `copyWith`, which builds a new object and leaves the old
 * one unchanged. `currentPage` and `lastPage` together decide whether there is another page to ask
 * for.
 */
import { Equatable } from '../../../../core/bloc';
import type { GetAllConversationModel } from '../../model/get_all_conversation_model';

export enum GetAllConversationStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The outcome of the last delete; only a delete and the reset change it. */
export enum DeleteConversationStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export interface GetAllConversationFields {
  readonly conversationList: readonly GetAllConversationModel[];
  readonly status: GetAllConversationStatus;
  readonly deleteConversationStatus: DeleteConversationStatus;
  /** The page the next fetch asks for. */
  readonly currentPage: number;
  /**
   * As the last loaded page reported it; once `currentPage` is greater, a fetch that is not a
   * refresh sends nothing.
   */
  readonly lastPage: number;
  /**
   * The back end's total, which can exceed the number of rows loaded so far.
   */
  readonly totalItem: number;
}

export class GetAllConversationState extends Equatable implements GetAllConversationFields {
  readonly conversationList: readonly GetAllConversationModel[];
  readonly status: GetAllConversationStatus;
  readonly deleteConversationStatus: DeleteConversationStatus;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(fields: GetAllConversationFields) {
    super();
    this.conversationList = fields.conversationList;
    this.status = fields.status;
    this.deleteConversationStatus = fields.deleteConversationStatus;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.totalItem = fields.totalItem;
  }

  get props(): readonly unknown[] {
    return [
      this.conversationList,
      this.status,
      this.deleteConversationStatus,
      this.currentPage,
      this.lastPage,
      this.totalItem,
    ];
  }

  /** A field not given is kept. */
  copyWith(patch: Partial<GetAllConversationFields>): GetAllConversationState {
    // `??` keeps the old value only for null or undefined, so an empty list and a 0 do replace it,
    // which a refresh needs to clear the rows and the total. The result is a plain state even when
    // copied from the initial one.
    return new GetAllConversationState({
      conversationList: patch.conversationList ?? this.conversationList,
      status: patch.status ?? this.status,
      deleteConversationStatus: patch.deleteConversationStatus ?? this.deleteConversationStatus,
      currentPage: patch.currentPage ?? this.currentPage,
      lastPage: patch.lastPage ?? this.lastPage,
      totalItem: patch.totalItem ?? this.totalItem,
    });
  }
}

/** An empty list, loading, no delete yet, page 1 of 1. */
export class GetAllConversationInitial extends GetAllConversationState {
  constructor() {
    // `lastPage` must not be below `currentPage` here, or the first fetch would take the list as
    // complete and never ask.
    super({
      conversationList: [],
      status: GetAllConversationStatus.loading,
      deleteConversationStatus: DeleteConversationStatus.initial,
      currentPage: 1,
      lastPage: 1,
      totalItem: 0,
    });
  }
}
