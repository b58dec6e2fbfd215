import { registerArgClass } from '../../../core/route/route_arguments';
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

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('CongralutionScreenModel', CongralutionScreenModel);
