export abstract class ContentBySlugEvent {}

/** The save button's new mark, kept in the shown content without a request. */
export class LocallyUpdateSaveBtnEvent extends ContentBySlugEvent {
  constructor(readonly isSaved: boolean) {
    super();
  }
}
