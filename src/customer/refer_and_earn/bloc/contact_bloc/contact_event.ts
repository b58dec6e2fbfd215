export abstract class ContactEvent {}

/** Reads the phone's contacts and uploads them. */
export class ContactSyncEvent extends ContactEvent {}

/** Fetches the synced list back, sorted by name. */
export class ContactFetchEvent extends ContactEvent {}

/** Keeps the synced contacts whose name, or failing that number, contains the text. */
export class ContactSearchEvent extends ContactEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Logout: the full list emptied and the sync counted as done; every other field kept. */
export class ContactResetEvent extends ContactEvent {}
