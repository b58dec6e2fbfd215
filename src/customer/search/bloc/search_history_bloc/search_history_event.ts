/**
 * Messages SearchHistoryBloc handles: a reset, a fetch and the two deletes, of which the single
 * one names its entry by text.
 */
export abstract class SearchHistoryEvent {}

/** Sent at logout. */
export class ResetSearchHistoryEvent extends SearchHistoryEvent {}

export class SearchHistoryFetchEvent extends SearchHistoryEvent {
  constructor(readonly isRefresh = true) {
    super();
  }
}

export class SearchHistoryDeleteEvent extends SearchHistoryEvent {
  constructor(readonly search: string) {
    super();
  }
}

export class SearchHistoryDeleteAllEvent extends SearchHistoryEvent {}
