/*
 * Fills the bloc's course list from the repository and reports each step through the emitter it is
 * handed.
 */
import type { Emitter } from '../../../../core/bloc';
import { CourseRepository } from '../../repository/course_repository';
import type { CourseBloc, CourseState } from './course_bloc';
import { CourseStatus } from './course_status';

/** The courses held already answer at once; otherwise loading, then the catalogue or the failure. */
export async function fetchCourses(bloc: CourseBloc, emit: Emitter<CourseState>): Promise<void> {
  // An empty catalogue counts as not held, so it is asked for again.
  if (bloc.state.allCourses.length > 0) {
    emit(bloc.state.copyWith({ courseStatus: CourseStatus.success }));
    return;
  }
  const generation = bloc.generation;
  emit(bloc.state.copyWith({ courseStatus: CourseStatus.loading }));
  const result = await CourseRepository.getAllCourses();
  // A reset meanwhile moved the count, say from 0 to 1: emit nothing.
  if (generation !== bloc.generation) return;
  emit(
    result.isLeft
      ? bloc.state.copyWith({ courseStatus: CourseStatus.failure })
      : bloc.state.copyWith({ allCourses: result.value, courseStatus: CourseStatus.success }),
  );
}
