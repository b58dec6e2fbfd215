export type SocialAuthFields = Partial<SocialAuthModel>;

/** What a provider sign-in yields; the empty record has "" everywhere. */
export class SocialAuthModel {
  /** The user's id at the provider. */
  readonly providerId: string = '';
  /** "google", "facebook" or "apple". */
  readonly provider: string = '';
  readonly accessToken: string = '';
  readonly email: string = '';
  readonly photoUrl: string = '';
  readonly mobileNo: string = '';
  readonly name: string = '';

  constructor(fields: SocialAuthFields = {}) {
    Object.assign(this, fields);
  }
}
