/*
 * Holds the study model of one unit together with a fetch status, and puts a fresh empty state
 * back when the reset event comes. Both fields are listed in `props`, by which two states are
 * compared.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { ContentByUnitStudyModel } from '../../model/content_by_unit_study_model';

export enum ContentByUnitStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export abstract class ContentByUnitState extends Equatable {
  abstract readonly studyModel: ContentByUnitStudyModel;
  abstract readonly status: ContentByUnitStatus;

  /**
   * A field added to the state has to be listed here too, or two states that differ only in it
   * would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.studyModel, this.status];
  }
}

export class ContentByUnitStateImpl extends ContentByUnitState {
  constructor(
    readonly studyModel: ContentByUnitStudyModel,
    readonly status: ContentByUnitStatus,
  ) {
    super();
  }

  /**
   * Both arguments are required and nothing is carried over from this state, so a caller changing
   * only the status has to pass the current `studyModel` again.
   */
  copyWith(studyModel: ContentByUnitStudyModel, status: ContentByUnitStatus): ContentByUnitStateImpl {
    return new ContentByUnitStateImpl(studyModel, status);
  }
}

/** An empty unit, status initial. */
export class ContentByUnitInitial extends ContentByUnitStateImpl {
  constructor() {
    super(new ContentByUnitStudyModel(), ContentByUnitStatus.initial);
  }
}

export abstract class ContentByUnitEvent {}

/** Back to the initial state (logout). */
export class ResetContentByUnitEvent extends ContentByUnitEvent {}

/** The registry's unit contents holder. Nothing fills it: it only ever resets. */
export class ContentByUnitBloc extends Bloc<ContentByUnitEvent, ContentByUnitState> {
  constructor() {
    super(new ContentByUnitInitial());
    this.on(ResetContentByUnitEvent, (_event, emit) => {
      emit(new ContentByUnitInitial());
    });
  }
}
