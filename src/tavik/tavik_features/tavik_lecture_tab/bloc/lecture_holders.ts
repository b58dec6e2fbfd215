import {
  AbsNormalInitialState,
  AbsPaginationInitialState,
  type AbsNormalStateImpl,
} from '../../../../common/abs_state';
import type { AbsPaginationStateImpl } from '../../../../common/abs_state';
import { Bloc, Cubit } from '../../../../core/bloc';

// The lecture detail provides the video page's player state as well.
export { GVideoBloc } from '../../org_content/bloc/g_video_bloc';

// The lecture holders as the frame and the lecture routes need them; the Lecture tab fills them.

export abstract class TavikGetLactureEvent {}
export class ResetTavikGetLectureEvent extends TavikGetLactureEvent {}

/** The Tavik's own lectures; one for the process. */
export class TavikGetLactureBloc extends Bloc<TavikGetLactureEvent, AbsPaginationStateImpl<readonly unknown[]>> {
  constructor() {
    super(new AbsPaginationInitialState());
    this.on(ResetTavikGetLectureEvent, (_event, emit) => {
      emit(new AbsPaginationInitialState());
    });
  }
}

/** The lecture detail's selected tab; kept across pages and never reset. */
export class LectureBottomTabCubit extends Cubit<string> {
  constructor() {
    super('Student');
  }

  select(tab: string): void {
    this.emit(tab);
  }
}

abstract class PageRequestBloc extends Bloc<object, AbsNormalStateImpl<unknown>> {
  constructor() {
    super(new AbsNormalInitialState());
  }
}

/** A lecture's participants. */
export class TavikLectureStudentListBloc extends PageRequestBloc {}
/** A lecture's reviews. */
export class TavikLectureReviewBloc extends PageRequestBloc {}
