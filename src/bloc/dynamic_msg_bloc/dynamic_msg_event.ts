export abstract class DynamicMsgEvent {}

/** Loads every server text. */
export class DynamicMsgFetchEvent extends DynamicMsgEvent {}

/** Back to the state before the first load (logout). */
export class ResetDynamicMsgEvent extends DynamicMsgEvent {}
