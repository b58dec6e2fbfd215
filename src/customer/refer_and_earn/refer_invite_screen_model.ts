import { registerArgClass } from '../../core/route/route_arguments';
/** The invite form's optional argument: a contact chosen elsewhere. */
export class ReferInviteScreenModel {
  constructor(
    readonly contactName: string,
    readonly mobileNumber: string,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('ReferInviteScreenModel', ReferInviteScreenModel);
