import { Bloc, Equatable } from '../../../../core/bloc';
import type { MySpaceTavikModel } from '../../model/my_space_tavik_model';

export enum MySpaceTavikStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class MySpaceTavikState extends Equatable {
  constructor(
    readonly subjectTaviks: readonly MySpaceTavikModel[],
    readonly filteredTaviks: readonly MySpaceTavikModel[],
    readonly status: MySpaceTavikStatus,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.subjectTaviks, this.filteredTaviks, this.status];
  }

  /** A field not given keeps its value. */
  copyWith(patch: {
    subjectTaviks?: readonly MySpaceTavikModel[];
    filteredTaviks?: readonly MySpaceTavikModel[];
    status?: MySpaceTavikStatus;
  }): MySpaceTavikState {
    return new MySpaceTavikState(
      patch.subjectTaviks ?? this.subjectTaviks,
      patch.filteredTaviks ?? this.filteredTaviks,
      patch.status ?? this.status,
    );
  }
}

/** No Taviks, status initial. */
export class MySpaceTavikInitial extends MySpaceTavikState {
  constructor() {
    super([], [], MySpaceTavikStatus.initial);
  }
}

export abstract class MySpaceTavikEvent {}

/** Back to the initial state (logout). */
export class ResetMySpaceTavikEvent extends MySpaceTavikEvent {}

/** Loads the Taviks of one section. */
export class FetchMySpaceSubjectTavikEvent extends MySpaceTavikEvent {
  constructor(
    readonly isRefresh: boolean,
    readonly sectionId: number,
  ) {
    super();
  }
}

/**
 * The app-wide holder of a section's Taviks; the teacher lists load into it. Only the latest fetch
 * lands: an older reply, or one to a fetch from before a reset, is dropped.
 */
export class MySpaceTavikBloc extends Bloc<MySpaceTavikEvent, MySpaceTavikState> {
  #generation = 0;

  constructor() {
    super(new MySpaceTavikInitial());
    this.on(ResetMySpaceTavikEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new MySpaceTavikInitial());
    });
    this.on(FetchMySpaceSubjectTavikEvent, async (event, emit) => {
      const generation = ++this.#generation;
      emit(this.state.copyWith({ status: MySpaceTavikStatus.loading }));
      // The request and its records load with the first fetch, not at start-up.
      const { TavikRepository } = await import('../../repository/tavik_repository');
      const result = await TavikRepository.getSubjectTavik(event.sectionId);
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        emit(this.state.copyWith({ subjectTaviks: [], status: MySpaceTavikStatus.failure }));
        return;
      }
      emit(
        this.state.copyWith({
          subjectTaviks: result.value,
          filteredTaviks: result.value,
          status: MySpaceTavikStatus.success,
        }),
      );
    });
  }
}
