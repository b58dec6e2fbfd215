import { Bloc, copyWith } from '../../../../core/bloc';
import { LocallyUpdateSaveBtnEvent, type ContentBySlugEvent } from './content_by_slug_event';
import { ContentBySlugInitial, ContentBySlugState } from './content_by_slug_state';

/** The app-wide holder of the shown content item. */
export class ContentBySlugBloc extends Bloc<ContentBySlugEvent, ContentBySlugState> {
  constructor() {
    super(new ContentBySlugInitial());
    this.on(LocallyUpdateSaveBtnEvent, (event, emit) => {
      const content = this.state.contentModel;
      if (content === undefined) return;
      // A new record, so the state differs from the last one and every view of it rebuilds.
      emit(new ContentBySlugState(copyWith(content, { isSaved: event.isSaved })));
    });
  }
}
