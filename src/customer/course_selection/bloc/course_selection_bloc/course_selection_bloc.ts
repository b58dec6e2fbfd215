import { Bloc, Equatable } from '../../../../core/bloc';

/** Holds nothing yet: its own feature adds the fields. */
export class CourseSelectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CourseSelectionInitial extends CourseSelectionState {}

export abstract class CourseSelectionEvent {}

/** Back to the initial state (logout). */
export class ResetCourseSelectionEvent extends CourseSelectionEvent {}

/** The registry's course choice holder, lent to the landing route. */
export class CourseSelectionBloc extends Bloc<CourseSelectionEvent, CourseSelectionState> {
  constructor() {
    super(new CourseSelectionInitial());
    this.on(ResetCourseSelectionEvent, (_event, emit) => {
      emit(new CourseSelectionInitial());
    });
  }
}
