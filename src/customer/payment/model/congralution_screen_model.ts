export const CONGRATULATION_ROUTE = '/congratulation-screen';

/** The result of a wallet payment, for the result screen. */
export class CongralutionScreenModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
    /** The new subscription; absent when there is none or the package was bought for someone else. */
    readonly subscriptionId?: number,
  ) {}
}
