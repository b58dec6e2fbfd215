import { Equatable } from '../../../../core/bloc';
import type { GetAllConversationModel } from '../../model/get_all_conversation_model';

export enum GetAllConversationStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface GetAllConversationFields {
  readonly allConversations: readonly GetAllConversationModel[];
  readonly status: GetAllConversationStatus;
  /** The page the next fetch asks for. */
  readonly page: number;
  readonly lastPage: number;
  readonly totalItem: number;
}

export class GetAllConversationState extends Equatable implements GetAllConversationFields {
  readonly allConversations: readonly GetAllConversationModel[];
  readonly status: GetAllConversationStatus;
  readonly page: number;
  readonly lastPage: number;
  readonly totalItem: number;

  constructor(fields: GetAllConversationFields) {
    super();
    this.allConversations = fields.allConversations;
    this.status = fields.status;
    this.page = fields.page;
    this.lastPage = fields.lastPage;
    this.totalItem = fields.totalItem;
  }

  get props(): readonly unknown[] {
    return [this.allConversations, this.status, this.page, this.lastPage, this.totalItem];
  }

  /** A field not given is kept. */
  copyWith(patch: Partial<GetAllConversationFields>): GetAllConversationState {
    return new GetAllConversationState({
      allConversations: this.allConversations,
      status: this.status,
      page: this.page,
      lastPage: this.lastPage,
      totalItem: this.totalItem,
      ...patch,
    });
  }
}

/** An empty list, loading, page 1 of 1. */
export class GetAllConversationInitial extends GetAllConversationState {
  constructor() {
    super({ allConversations: [], status: GetAllConversationStatus.loading, page: 1, lastPage: 1, totalItem: 0 });
  }
}
