import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Cubit } from '../../../../core/bloc';
import type { UnitModel } from '../../../../model/unit_model';
import { MySpaceRepository } from '../../../../repository/my_space_repository';

export enum NoteListStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface NoteListFields {
  /** A section's notes by its id: a unit's notes, or a subject's free notes. */
  readonly noteList: ReadonlyMap<number, readonly VideoContentModel[]>;
  /** A subject's units by its id. */
  readonly unitList: ReadonlyMap<number, readonly UnitModel[]>;
  /** One status for every note request. */
  readonly noteListStatus: NoteListStatus;
  /** One status for every unit request. */
  readonly unitFetchStatus: NoteListStatus;
}

/** The notes quick link's cache. No value equality: every state emitted reaches the listeners. */
export class NoteListState implements NoteListFields {
  readonly noteList: ReadonlyMap<number, readonly VideoContentModel[]>;
  readonly unitList: ReadonlyMap<number, readonly UnitModel[]>;
  readonly noteListStatus: NoteListStatus;
  readonly unitFetchStatus: NoteListStatus;

  constructor(fields: NoteListFields) {
    this.noteList = fields.noteList;
    this.unitList = fields.unitList;
    this.noteListStatus = fields.noteListStatus;
    this.unitFetchStatus = fields.unitFetchStatus;
  }

  copyWith(patch: Partial<NoteListFields> = {}): NoteListState {
    return new NoteListState({
      noteList: patch.noteList ?? this.noteList,
      unitList: patch.unitList ?? this.unitList,
      noteListStatus: patch.noteListStatus ?? this.noteListStatus,
      unitFetchStatus: patch.unitFetchStatus ?? this.unitFetchStatus,
    });
  }
}

/** Both maps empty, both statuses initial. */
export class NoteListInitial extends NoteListState {
  constructor() {
    super({
      noteList: new Map(),
      unitList: new Map(),
      noteListStatus: NoteListStatus.initial,
      unitFetchStatus: NoteListStatus.initial,
    });
  }
}

export interface FetchNotesOptions {
  /** "FREE" for a subject's free notes; none for a unit's. */
  readonly accessType?: string;
  /** "UNIT" unless given. */
  readonly type?: string;
}

/**
 * The registry's units per subject and notes per section, each asked once between two resets (unless
 * it failed). Replies to asks made before a reset (logout, a package switch) are dropped.
 */
export class NoteListCubit extends Cubit<NoteListState> {
  #generation = 0;

  constructor() {
    super(new NoteListInitial().copyWith({ noteListStatus: NoteListStatus.loading }));
  }

  /** Both maps empty again (logout, package switch). */
  resetData(): void {
    this.#generation++;
    this.emit(new NoteListInitial());
  }

  async fetchUnit(subjectId: number): Promise<void> {
    if (this.state.unitList.has(subjectId)) {
      this.emit(this.state.copyWith({ unitFetchStatus: NoteListStatus.success }));
      return;
    }
    const generation = this.#generation;
    this.emit(this.state.copyWith({ unitFetchStatus: NoteListStatus.loading }));
    const result = await MySpaceRepository.getUnitsBySubject(subjectId);
    if (generation !== this.#generation) return;
    if (result.isLeft) {
      this.emit(this.state.copyWith({ unitFetchStatus: NoteListStatus.failure }));
      return;
    }
    // Into the map as it is now: other answers may have come in meanwhile.
    const unitList = new Map(this.state.unitList).set(subjectId, result.value);
    this.emit(this.state.copyWith({ unitList, unitFetchStatus: NoteListStatus.success }));
  }

  async fetchNotesByUnit(id: number, { accessType, type = 'UNIT' }: FetchNotesOptions = {}): Promise<void> {
    if (this.state.noteList.has(id)) {
      this.emit(this.state.copyWith({ noteListStatus: NoteListStatus.success }));
      return;
    }
    const generation = this.#generation;
    this.emit(this.state.copyWith({ noteListStatus: NoteListStatus.loading }));
    const result = await MySpaceRepository.getContentBySection('NOTE', id, type, {
      isForListing: true,
      ...(accessType !== undefined && { accessType }),
    });
    if (generation !== this.#generation) return;
    if (result.isLeft) {
      // The id stays out, so the next visit asks again.
      this.emit(this.state.copyWith({ noteListStatus: NoteListStatus.failure }));
      return;
    }
    const noteList = new Map(this.state.noteList).set(id, result.value);
    this.emit(this.state.copyWith({ noteList, noteListStatus: NoteListStatus.success }));
  }
}
