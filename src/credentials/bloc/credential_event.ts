export abstract class CredentialEvent {}

/** Loads every credential the back end serves (the payment screen, when it opens). */
export class CredentialFetchEvent extends CredentialEvent {}
