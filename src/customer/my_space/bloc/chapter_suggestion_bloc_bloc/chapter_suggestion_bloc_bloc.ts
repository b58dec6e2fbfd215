import { Bloc, Equatable } from '../../../../core/bloc';
import type { ChapterSuggestionSuperModel } from '../../model/chapter_suggestion_super_model';

export enum ChapterWiseSuggestedVideoStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export abstract class ChapterSuggestionState extends Equatable {
  abstract readonly status: ChapterWiseSuggestedVideoStatus;
  abstract readonly chapterSuggestions: readonly ChapterSuggestionSuperModel[];
  abstract readonly texts: readonly string[];
  abstract readonly flag: boolean;

  get props(): readonly unknown[] {
    return [this.status, this.chapterSuggestions, this.texts, this.flag];
  }
}

export class ChapterSuggestionStateImpl extends ChapterSuggestionState {
  constructor(
    readonly status: ChapterWiseSuggestedVideoStatus,
    readonly chapterSuggestions: readonly ChapterSuggestionSuperModel[],
    readonly texts: readonly string[],
    readonly flag: boolean,
  ) {
    super();
  }
}

/** Status loading, no suggestions, no texts, the flag off. */
export class ChapterSuggestionBlocInitial extends ChapterSuggestionStateImpl {
  constructor() {
    super(ChapterWiseSuggestedVideoStatus.loading, [], [], false);
  }
}

export abstract class ChapterSuggestionEvent {}

/** Back to the initial state (logout, a package switch). */
export class ResetChapterSuggestionEvent extends ChapterSuggestionEvent {}

/** The registry's chapter suggestions holder, made at start-up. Nothing fills it: it only ever resets. */
export class ChapterSuggestionBlocBloc extends Bloc<ChapterSuggestionEvent, ChapterSuggestionState> {
  constructor() {
    super(new ChapterSuggestionBlocInitial());
    this.on(ResetChapterSuggestionEvent, (_event, emit) => {
      emit(new ChapterSuggestionBlocInitial());
    });
  }
}
