export abstract class SaveMediaContentEvent {}

/** Loads the saved page images of one content item. */
export class FetchSaveMediaContentEvent extends SaveMediaContentEvent {
  constructor(readonly contentId: number) {
    super();
  }
}

/** Back to the initial state (logout); a reply still on its way is dropped. */
export class ResetSaveMediaContentEvent extends SaveMediaContentEvent {}
