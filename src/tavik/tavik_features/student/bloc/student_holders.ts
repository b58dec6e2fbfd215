import {
  AbsNormalInitialState,
  AbsPaginationInitialState,
  type AbsNormalStateImpl,
} from '../../../../common/abs_state';
import type { AbsPaginationStateImpl } from '../../../../common/abs_state';
import { Bloc } from '../../../../core/bloc';

// The students' holders as the frame and the student routes need them; the Students tab fills them.

export abstract class GStudentEvent {}
export class GStudentResetEvent extends GStudentEvent {}

/** The organisation's students; one for the process, made at its first read. */
export class GStudentBloc extends Bloc<GStudentEvent, AbsPaginationStateImpl<readonly unknown[]>> {
  constructor() {
    super(new AbsPaginationInitialState());
    this.on(GStudentResetEvent, (_event, emit) => {
      emit(new AbsPaginationInitialState());
    });
  }
}

abstract class PageRequestBloc extends Bloc<object, AbsNormalStateImpl<unknown>> {
  constructor() {
    super(new AbsNormalInitialState());
  }
}

/** A student's record on their detail page. */
export class GStudentDetailBloc extends PageRequestBloc {}
/** A student's tests on their detail page. */
export class GStudentTestBloc extends PageRequestBloc {}
/** A student's activity on their detail page. */
export class GStudentActivityBloc extends PageRequestBloc {}
/** A student's assessments on their detail page. */
export class StudentAssessmentBloc extends PageRequestBloc {}
/** A student's progress by subject on their detail page. */
export class GStudentSubProgressBloc extends PageRequestBloc {}
