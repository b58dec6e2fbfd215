export abstract class PagewiseDynamicMsgEvent {}

/** Loads the stored hidden ids into the state (the landing screen, after its first frame). */
export class CheckHiddenIdsEvent extends PagewiseDynamicMsgEvent {}

/** Asks for one page's messages, unless that page has an entry already. */
export class PageWiseDynamicMsgFetchEvent extends PagewiseDynamicMsgEvent {
  constructor(readonly pageKey: string) {
    super();
  }
}

/** Hides one message everywhere, now and after a restart. */
export class HideDynamicMessageEvent extends PagewiseDynamicMsgEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Empties the pages and the hidden ids of the state (logout, a change of the primary course). */
export class ResetDynamicMessageEvent extends PagewiseDynamicMsgEvent {}
