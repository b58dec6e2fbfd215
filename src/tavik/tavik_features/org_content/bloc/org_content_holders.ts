import { AbsNormalInitialState, AbsNormalStatus, AbsNormalStateImpl } from '../../../../common/abs_state';
import { Bloc } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';

// The content holders as the frame and the content routes need them; the Content tab fills them.

abstract class PageRequestBloc extends Bloc<object, AbsNormalStateImpl<unknown>> {
  constructor() {
    super(new AbsNormalInitialState());
  }
}

export abstract class TavikContentViewsEvent {}
export class ResetTavikContentViewsEvent extends TavikContentViewsEvent {}

/** No views yet: an empty record, nothing asked, the default failure. */
const noViews = () =>
  new AbsNormalStateImpl<unknown>({
    absNormalStatus: AbsNormalStatus.initial,
    data: {},
    failure: new Failure({ code: 100, message: '' }),
  });

/** Who viewed a content item; one for the process, shared by the note and video pages. */
export class TavikContentViewsBloc extends Bloc<TavikContentViewsEvent, AbsNormalStateImpl<unknown>> {
  constructor() {
    super(noViews());
    this.on(ResetTavikContentViewsEvent, (_event, emit) => {
      emit(noViews());
    });
  }
}

export abstract class TavikContentReviewEvent {}
export class ResetTavikContentReviewEvent extends TavikContentReviewEvent {}

/** A content item's reviews; one for the process. */
export class TavikContentReviewBloc extends Bloc<TavikContentReviewEvent, AbsNormalStateImpl<unknown>> {
  constructor() {
    super(new AbsNormalInitialState());
    this.on(ResetTavikContentReviewEvent, (_event, emit) => {
      emit(new AbsNormalInitialState());
    });
  }
}

/** A content item's comments; the pages make their own. */
export class GContentCommentBloc extends PageRequestBloc {}
/** A content item read by its slug. */
export class GContentBySlugBloc extends PageRequestBloc {}
/** The Content tab's notes. */
export class TavikNoteContentBloc extends PageRequestBloc {}
/** The Content tab's videos. */
export class TavikVideoContentBloc extends PageRequestBloc {}
