/** The support screen's argument; (false, true) adds its note for callers from the account and payment messages. */
export class SupportViewModel {
  constructor(
    readonly isFromProfile: boolean,
    readonly isFromSupportMessage: boolean,
  ) {}
}
