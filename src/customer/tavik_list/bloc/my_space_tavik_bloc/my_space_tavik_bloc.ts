import { Bloc, Equatable } from '../../../../core/bloc';
import type { SuccessPayload } from '../../../../core/network/decoder';
import type { MySpaceTavikModel } from '../../model/my_space_tavik_model';

/**
 * The reply's `data`, read inside the decoding: none or an empty list reads as no Taviks; anything but a
 * list is the request's failure.
 */
function readCards({ data }: SuccessPayload, read: (item: unknown) => MySpaceTavikModel): MySpaceTavikModel[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('data is not a list');
  return data.map((item: unknown) => read(item));
}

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

/** Shows the Taviks whose expertise holds the subject; "all" shows everyone. */
export class FilterTavikBySubjectEvent extends MySpaceTavikEvent {
  constructor(readonly subject: string) {
    super();
  }
}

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
    this.on(FilterTavikBySubjectEvent, ({ subject }, emit) => {
      const wanted = subject.toLowerCase();
      const filteredTaviks =
        subject === 'all'
          ? [...this.state.subjectTaviks]
          : this.state.subjectTaviks.filter((tavik) =>
              tavik.expertise.some((text) => text.toLowerCase().includes(wanted)),
            );
      emit(this.state.copyWith({ filteredTaviks }));
    });
    this.on(FetchMySpaceSubjectTavikEvent, async (event, emit) => {
      const generation = ++this.#generation;
      emit(this.state.copyWith({ status: MySpaceTavikStatus.loading }));
      // The request and its records load with the first fetch, not at start-up.
      const [{ TavikRepository }, { MySpaceTavikModel }] = await Promise.all([
        import('../../repository/tavik_repository'),
        import('../../model/my_space_tavik_model'),
      ]);
      const result = await TavikRepository.getSubjectTavik(event.sectionId, (payload) =>
        readCards(payload, (item) => MySpaceTavikModel.fromJson(item)),
      );
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        emit(this.state.copyWith({ subjectTaviks: [], status: MySpaceTavikStatus.failure }));
        return;
      }
      const taviks = result.value;
      emit(this.state.copyWith({ subjectTaviks: taviks, filteredTaviks: taviks, status: MySpaceTavikStatus.success }));
    });
  }
}
