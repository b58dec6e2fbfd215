/** The invite form's optional argument: a contact chosen elsewhere. */
export class ReferInviteScreenModel {
  constructor(
    readonly contactName: string,
    readonly mobileNumber: string,
  ) {}
}
