export abstract class ContactEvent {}

/** Reads the phone's contacts and uploads them. */
export class ContactSyncEvent extends ContactEvent {}

/** Logout: no contacts, and the sync counts as done. */
export class ContactResetEvent extends ContactEvent {}
