/*
 * Messages that SearchBloc handles, each a plain carrier of the values its handler reads.
 */
import type { SearchData } from '../../model/search_data';

export abstract class SearchEvent {}

export class SearchInitialEvent extends SearchEvent {}

/**
 * Only stores the query in the state; a `GlobalSearchEvent` has to follow for a request to be
 * sent.
 */
export class InputQueryEvent extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class GlobalSearchEvent extends SearchEvent {
  constructor(
    /** One of the tab names; sent in lower case. */
    readonly type: string,
    readonly isRefresh: boolean,
    readonly page: number,
  ) {
    super();
  }
}

export class AddClickedActivityLog extends SearchEvent {
  constructor(readonly item: SearchData) {
    super();
  }
}
