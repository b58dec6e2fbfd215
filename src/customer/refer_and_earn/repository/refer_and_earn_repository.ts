import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import type { MobileNumbers } from '../model/mobile_numbers';

/** The refer-and-earn endpoints; for now the contact upload only. */
export abstract class ReferAndEarnRepository {
  abstract saveContacts(numbers: readonly MobileNumbers[]): Promise<Either<Failure, SuccessPayload>>;
}

export class ReferAndEarnRepositoryImpl extends ReferAndEarnRepository {
  static readonly saveContactsPath = 'gprs/customer/refer-earn/save-contacts';

  #api: ApiManager | undefined;

  /** The registry's client, taken at the first request and kept. */
  protected get api(): ApiManager {
    return (this.#api ??= locator.get(ApiManager));
  }

  saveContacts(numbers: readonly MobileNumbers[]): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      this.api.post(ReferAndEarnRepositoryImpl.saveContactsPath, {
        body: { mobile_numbers: numbers.map((n) => n.toJson()) },
      }),
    );
  }
}
