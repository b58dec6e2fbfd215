import { Bloc } from '../../../../core/bloc';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { CourseModel } from '../../model/course_model';
import { CourseStatus } from './course_status';

export { CourseStatus };

export interface CourseStateFields {
  readonly allCourses: readonly CourseModel[];
  readonly courseStatus: CourseStatus;
}

/** Without value equality: a repeated success is a new state too. */
export class CourseState implements CourseStateFields {
  declare readonly allCourses: readonly CourseModel[];
  declare readonly courseStatus: CourseStatus;

  constructor(fields: CourseStateFields) {
    Object.assign(this, fields);
  }

  copyWith(patch: Partial<CourseStateFields>): CourseState {
    return new CourseState(Object.assign({}, this, patch));
  }
}

export class CourseInitial extends CourseState {
  constructor() {
    super({ allCourses: [], courseStatus: CourseStatus.initial });
  }
}

export abstract class CourseEvent {}

/** Loads every course once; later fetches answer from what is held. */
export class FetchCourseEvent extends CourseEvent {}

/** Back to the initial state (logout). */
export class ResetCourseEvent extends CourseEvent {}

// The fetch, the repository and its records load with the first fetch, not with the start-up.
const fetching = retryingImport(() => import('./course_fetch'));

/** Every course of the catalogue, held for the app. */
export class CourseBloc extends Bloc<CourseEvent, CourseState> {
  /** Bumped by the reset, so a reply to a request started before it is dropped; shared with the fetch. */
  generation = 0;

  constructor() {
    super(new CourseInitial());
    this.on(FetchCourseEvent, async (_event, emit) => {
      const generation = this.generation;
      try {
        await (await fetching()).fetchCourses(this, emit);
      } catch (error) {
        if (generation === this.generation) emit(this.state.copyWith({ courseStatus: CourseStatus.failure }));
        throw error;
      }
    });
    this.on(ResetCourseEvent, (_event, emit) => {
      this.generation += 1;
      emit(new CourseInitial());
    });
  }
}
