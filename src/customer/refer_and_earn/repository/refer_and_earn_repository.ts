import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../../../core/network/decoder';
import { right, type Either } from '../../../core/utils/either';
import { asObject, readList, readNumeric, readObject } from '../../../core/utils/json';
import { MetaModel } from '../../../common/abs_state/meta_model';
import type { MobileNumbers } from '../model/mobile_numbers';
import { TransactionModel } from '../model/transaction_model';

/** One page of wallet transactions, with the balance the page came with. */
export interface TransactionPage {
  readonly items: readonly TransactionModel[];
  readonly meta?: MetaModel;
  /** `revenueAccount.balance`, read from its text; 0 when absent. */
  readonly balance: number;
}

/** The refer-and-earn endpoints. */
export abstract class ReferAndEarnRepository {
  abstract saveContacts(numbers: readonly MobileNumbers[]): Promise<Either<Failure, SuccessPayload>>;
  /** Throws when the reply's records do not fit: the caller turns that into a failure. */
  abstract fetchTransactions(page: number): Promise<Either<Failure, TransactionPage>>;
}

export class ReferAndEarnRepositoryImpl extends ReferAndEarnRepository {
  static readonly saveContactsPath = 'gprs/customer/refer-earn/save-contacts';
  static readonly transactionsPath = 'gprs/customer/refer-earn/transactions';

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

  async fetchTransactions(page: number): Promise<Either<Failure, TransactionPage>> {
    const result = await decodeApiResponseUtils(
      this.api.get(`${ReferAndEarnRepositoryImpl.transactionsPath}?page=${page}`),
    );
    if (result.isLeft) return result;
    const data = asObject(result.value.data, 'data');
    const meta = readObject(data, 'meta');
    const account = readObject(data, 'revenueAccount');
    return right({
      items: readList(data, 'data', (item) => TransactionModel.fromJson(item), []),
      meta: meta === undefined ? undefined : MetaModel.fromJson(meta),
      balance: (account === undefined ? undefined : readNumeric(account, 'balance')) ?? 0,
    });
  }
}
