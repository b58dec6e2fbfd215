import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import {
  CancelApiMixin,
  decodeApiResponseUtils,
  type Failure,
  type SuccessPayload,
} from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { asObject, readList } from '../../../core/utils/json';
import { readRecord } from '../../../common/model/json_forms';
import { MetaModel } from '../../../common/abs_state/meta_model';
import { Money } from '../../../common/model/money';
import type { SaveContactsModel } from '../model/mobile_numbers';
import { RevenueAccount, TransactionModel } from '../model/transaction_model';
import type { WithdrawModel } from '../model/withdraw_option_model';

type Result = Promise<Either<Failure, SuccessPayload>>;
type Convert<T> = (payload: SuccessPayload) => T;

/** One page of wallet transactions, with the balance the page came with. */
export interface TransactionPage {
  readonly items: readonly TransactionModel[];
  readonly meta?: MetaModel;
  /** `revenueAccount.balance`; 0 without one. */
  readonly balance: Money;
}

/** A page of the transactions reply; a body with `meta` arrives whole under `data`: its keys are the body's own. */
export function readTransactionPage(payload: SuccessPayload): TransactionPage {
  const data = asObject(payload.data, 'data');
  const meta = readRecord(data, 'meta', (item) => MetaModel.fromJson(item));
  const account = readRecord(data, 'revenueAccount', (item) => RevenueAccount.fromJson(item));
  return {
    items: readList(data, 'data', (item) => TransactionModel.fromJson(item), []),
    meta,
    balance: account?.balance ?? Money.zero,
  };
}

/** The refer-and-earn endpoints. */
export abstract class ReferAndEarnRepository {
  abstract getReferLink(): Result;
  abstract syncNewContact(contacts: SaveContactsModel): Result;
  /** The synced contacts, read by `convert` inside the decoding, so a body that does not read is a failure. */
  abstract fetchSyncedContactList<T>(convert: Convert<T>): Promise<Either<Failure, T>>;
  abstract referContact(name: string, mobile: string, sendSms: 0 | 1): Result;
  abstract cancelReferral(id: number): Result;
  /** Read by `convert` inside the decoding. A newer ask cancels the one in flight: a failure of code 0. */
  abstract getInviteeList<T>(page: number, convert: Convert<T>): Promise<Either<Failure, T>>;
  /** Read by `convert` inside the decoding. */
  abstract getCampaignPackages<T>(convert: Convert<T>): Promise<Either<Failure, T>>;
  /** A reply whose records do not fit is a failure. */
  abstract fetchTransactions(page: number): Promise<Either<Failure, TransactionPage>>;
  abstract withdrawTransaction(withdraw: WithdrawModel): Result;
}

export class ReferAndEarnRepositoryImpl extends ReferAndEarnRepository {
  static readonly referLinkPath = 'gprs/customer/refer-earn/get-invitation-link';
  static readonly saveContactsPath = 'gprs/customer/refer-earn/save-contacts';
  static readonly fetchContactsPath = 'gprs/customer/refer-earn/fetch-contacts';
  static readonly referContactPath = 'gprs/customer/refer-earn/contact';
  static readonly cancelReferralPath = 'gprs/customer/refer-earn/cancel-referral';
  static readonly inviteesPath = 'gprs/customer/refer-earn/get-all-referrals';
  static readonly campaignsPath = 'gprs/customer/refer-earn/get-campaign-packages';
  static readonly transactionsPath = 'gprs/customer/refer-earn/transactions';
  static readonly withdrawPath = 'gprs/customer/wallet/withdraw';

  #api: ApiManager | undefined;

  /** The registry's client, taken at the first request and kept. */
  protected get api(): ApiManager {
    return (this.#api ??= locator.get(ApiManager));
  }

  getReferLink(): Result {
    return decodeApiResponseUtils(this.api.post(ReferAndEarnRepositoryImpl.referLinkPath));
  }

  syncNewContact(contacts: SaveContactsModel): Result {
    return decodeApiResponseUtils(
      this.api.post(ReferAndEarnRepositoryImpl.saveContactsPath, { body: contacts.toJson() }),
    );
  }

  fetchSyncedContactList<T>(convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(this.api.get(ReferAndEarnRepositoryImpl.fetchContactsPath), { convert });
  }

  referContact(name: string, mobile: string, sendSms: 0 | 1): Result {
    return decodeApiResponseUtils(
      this.api.post(ReferAndEarnRepositoryImpl.referContactPath, { body: { name, mobile, send_sms: sendSms } }),
    );
  }

  cancelReferral(id: number): Result {
    return decodeApiResponseUtils(this.api.post(ReferAndEarnRepositoryImpl.cancelReferralPath, { body: { id } }));
  }

  getInviteeList<T>(page: number, convert: Convert<T>): Promise<Either<Failure, T>> {
    const path = ReferAndEarnRepositoryImpl.inviteesPath;
    return decodeApiResponseUtils(
      this.api.get(path, { query: { page }, cancelToken: CancelApiMixin.newCancelToken(path) }),
      { convert },
    );
  }

  getCampaignPackages<T>(convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(this.api.post(ReferAndEarnRepositoryImpl.campaignsPath), { convert });
  }

  fetchTransactions(page: number): Promise<Either<Failure, TransactionPage>> {
    return decodeApiResponseUtils(this.api.get(`${ReferAndEarnRepositoryImpl.transactionsPath}?page=${page}`), {
      convert: readTransactionPage,
    });
  }

  withdrawTransaction(withdraw: WithdrawModel): Result {
    return decodeApiResponseUtils(this.api.post(ReferAndEarnRepositoryImpl.withdrawPath, { body: withdraw.toJson() }));
  }
}

/** The payout options, registered under a type of its own. */
export class NewReferAndEarnRepositoryImpl extends ReferAndEarnRepositoryImpl {
  static readonly withdrawOptionsPath = 'gprs/customer/wallet/withdraw-options';

  /** Read by `convert` inside the decoding. */
  getWithdrawOptions<T>(convert: Convert<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(this.api.post(NewReferAndEarnRepositoryImpl.withdrawOptionsPath), { convert });
  }
}
