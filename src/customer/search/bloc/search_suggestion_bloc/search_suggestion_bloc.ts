/*
 * Turns typed text into a list of suggested terms held in a comparable state. An event with a
 * non-blank text goes through loading while the repository is asked and ends in success with the
 * reply's list. There is no error status, so a view can't tell a failed fetch from one that found
 * nothing.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import type { SearchSuggestionModel } from '../../model/search_suggestion_model';
import { SearchRepositoryImpl } from '../../repository/search_repository';

export enum SearchSuggestionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
}

export class SearchSuggestionState extends Equatable {
  constructor(
    readonly status: SearchSuggestionStatus,
    readonly suggestionsList: readonly SearchSuggestionModel[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.suggestionsList];
  }

  /**
   * Leaving the list out keeps the current one, so loading still carries the previous suggestions;
   * clearing takes an explicit [].
   */
  copyWith(status: SearchSuggestionStatus, suggestionsList?: readonly SearchSuggestionModel[]): SearchSuggestionState {
    return new SearchSuggestionState(status, suggestionsList ?? this.suggestionsList);
  }
}

export class SearchSuggestionInitial extends SearchSuggestionState {
  constructor() {
    super(SearchSuggestionStatus.initial, []);
  }
}

export abstract class SearchSuggestionEvent extends Equatable {}

export class FetchSearchSuggestionsEvent extends SearchSuggestionEvent {
  constructor(readonly text: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The suggestions for the typed text, asked for at every change; a failure gives none. */
export class SearchSuggestionBloc extends Bloc<SearchSuggestionEvent, SearchSuggestionState> {
  /** Tags each request: a reply to an older text is dropped. */
  #latest = 0;

  constructor() {
    super(new SearchSuggestionInitial());
    this.on(FetchSearchSuggestionsEvent, async (event, emit) => {
      // Counted before the blank check, so emptying the field also outdates a request under way:
      // with 'ph' as 1 and a blank as 2, the late reply to 'ph' is dropped.
      const tag = ++this.#latest;
      if (event.text.trim() === '') {
        emit(this.state.copyWith(SearchSuggestionStatus.success, []));
        return;
      }
      emit(this.state.copyWith(SearchSuggestionStatus.loading));
      const result = await SearchRepositoryImpl.fetchSearchSuggestions(event.text);
      // Newer events can run during the await, so the tag is compared only after it.
      if (tag !== this.#latest) return;
      emit(this.state.copyWith(SearchSuggestionStatus.success, result.isLeft ? [] : result.value));
    });
  }
}
