/*
 * Loads the suggested contents of a live class page by page and collects them in one growing list.
 * A fetch event either empties the list and starts again at page 1 or continues at the stored
 * page. The page reader checks the reply's shape, and the handler then appends the items and moves
 * the page number on. A gate shared by all fetches of the holder decides whether a request may
 * start and whether its reply still counts, so both checks must stay around the await.
 */
import { MetaModel } from '../../../../common/abs_state/meta_model';
import { VideoContentModel } from '../../../../common/model/video_content_model';
import { Bloc, Equatable } from '../../../../core/bloc';
import { Failure, type SuccessPayload } from '../../../../core/network/decoder';
import { asObject, JsonTypeError, jsonTypeOf } from '../../../../core/utils/json';
import type { DoubtSessionRepository } from '../../../../repository/doubt_session_repository';
import { ListGate } from '../video_paging';

/**
 * `loading` is emitted only by a refresh; loading a further page keeps the earlier status until
 * its reply arrives.
 */
export enum DoubtSessionSuggestionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export const SUGGESTED_CONTENTS = 'Suggested Contents';

interface SuggestionFields {
  readonly suggestions: readonly VideoContentModel[];
  readonly status: DoubtSessionSuggestionStatus;
  readonly failure: Failure;
  /**
   * The next page to request, so it is one above the last page loaded.
   */
  readonly currPage: number;
  readonly finalPage: number;
  readonly title: string;
}

/**
 * What `copyWith` can change besides the status. The heading is passed as `titlee` here but stored
 * as `title`.
 */
export interface SuggestionPatch {
  readonly currPage?: number;
  readonly failure?: Failure;
  readonly finalPage?: number;
  readonly suggestions?: readonly VideoContentModel[];
  readonly titlee?: string;
}

/** The suggested contents of one live class, under the heading the back end gives them. */
export class DoubtSessionSuggestionsState extends Equatable implements SuggestionFields {
  readonly suggestions: readonly VideoContentModel[];
  readonly status: DoubtSessionSuggestionStatus;
  readonly failure: Failure;
  readonly currPage: number;
  readonly finalPage: number;
  readonly title: string;

  constructor(fields: SuggestionFields) {
    super();
    this.suggestions = fields.suggestions;
    this.status = fields.status;
    this.failure = fields.failure;
    this.currPage = fields.currPage;
    this.finalPage = fields.finalPage;
    this.title = fields.title;
  }

  /**
   * Lists every field, so a change of the heading alone also makes two states differ.
   */
  get props(): readonly unknown[] {
    return [this.suggestions, this.status, this.failure, this.currPage, this.finalPage, this.title];
  }

  /**
   * The status must be given on each call, while the rest falls back to the current value. The
   * `??` test replaces only null and undefined, so an empty list passed by a refresh does clear
   * the suggestions.
   */
  copyWith(status: DoubtSessionSuggestionStatus, patch: SuggestionPatch = {}): DoubtSessionSuggestionsState {
    return new DoubtSessionSuggestionsState({
      status,
      suggestions: patch.suggestions ?? this.suggestions,
      failure: patch.failure ?? this.failure,
      currPage: patch.currPage ?? this.currPage,
      finalPage: patch.finalPage ?? this.finalPage,
      title: patch.titlee ?? this.title,
    });
  }
}

/**
 * Starts with `currPage` equal to `finalPage`, which lets the very first fetch pass the
 * end-of-list check even when it isn't a refresh.
 */
export class DoubtSessionSuggestionsInitial extends DoubtSessionSuggestionsState {
  constructor() {
    super({
      suggestions: [],
      status: DoubtSessionSuggestionStatus.initial,
      failure: new Failure({ code: 100, message: '' }),
      currPage: 1,
      finalPage: 1,
      title: SUGGESTED_CONTENTS,
    });
  }
}

export abstract class DoubtSessionSuggestionsEvent {}

export class DoubtSessionSuggestionsFetchEvent extends DoubtSessionSuggestionsEvent {
  constructor(
    readonly meetingId: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

type SuggestionRepository = Pick<typeof DoubtSessionRepository, 'fetchDoubtSessionSuggestions'>;

const loadRepository = (): Promise<SuggestionRepository> =>
  import('../../../../repository/doubt_session_repository').then((m) => m.DoubtSessionRepository);

/** "data" (a list, or anything else adding nothing), "meta" and "title", each required but the list. */
function suggestionPage(payload: SuccessPayload): { items: VideoContentModel[]; lastPage: number; title: string } {
  const body = asObject(payload.data, 'data');
  const meta = MetaModel.fromJson(body.meta);
  // A missing title fails here too, since undefined isn't a string; the error names the field and
  // the type found.
  if (typeof body.title !== 'string') throw new JsonTypeError('title', 'string', jsonTypeOf(body.title));
  const items = Array.isArray(body.data) ? body.data.map((item: unknown) => VideoContentModel.fromJson(item)) : [];
  // A reply whose paging data has no last page counts as a single page, so no further page is
  // requested after it.
  return { items, lastPage: meta.lastPage ?? 1, title: body.title };
}

/** The suggestions of one detail page; made for its route and closed with it. */
export class DoubtSessionSuggestionsBloc extends Bloc<DoubtSessionSuggestionsEvent, DoubtSessionSuggestionsState> {
  /**
   * One gate for the whole holder: `begin` gives a generation or undefined when no request may
   * start, and `arrived` tells whether that generation's reply is still wanted.
   */
  readonly #gate = new ListGate();

  constructor(repository?: SuggestionRepository) {
    super(new DoubtSessionSuggestionsInitial());
    const repositoryOf = repository === undefined ? loadRepository : () => Promise.resolve(repository);

    this.on(DoubtSessionSuggestionsFetchEvent, async (event, emit) => {
      if (event.isRefresh) {
        // Restarted before `begin` is called below, so the refresh isn't held up by a page still
        // loading.
        this.#gate.restart();
        emit(
          this.state.copyWith(DoubtSessionSuggestionStatus.loading, {
            suggestions: [],
            currPage: 1,
            finalPage: 1,
            titlee: SUGGESTED_CONTENTS,
          }),
        );
      }
      const page = this.state.currPage;
      // Ends quietly when all pages are in. With a `finalPage` of 3, loading page 3 stores 4 as
      // `currPage`, and 4 > 3 stops the next event.
      if (page > this.state.finalPage) return;
      const generation = this.#gate.begin(false);
      if (generation === undefined) return;
      const result = await (await repositoryOf()).fetchDoubtSessionSuggestions(event.meetingId, page, suggestionPage);
      // Must come before the result is used: a refresh during the await has emptied the list, and
      // appending an older page would mix the two.
      if (!this.#gate.arrived(generation)) return;
      if (result.isLeft) {
        // A failure with code 0 emits nothing, so the status stays as it was. Other failures keep
        // the items and `currPage`, so the next event tries the same page again.
        if (result.value.code !== 0)
          emit(this.state.copyWith(DoubtSessionSuggestionStatus.error, { failure: result.value }));
        return;
      }
      const read = result.value;
      // Appends to the list as it is now and replaces the heading with the one from this page.
      emit(
        this.state.copyWith(DoubtSessionSuggestionStatus.success, {
          suggestions: [...this.state.suggestions, ...read.items],
          currPage: page + 1,
          finalPage: read.lastPage,
          titlee: read.title,
        }),
      );
    });
  }
}
