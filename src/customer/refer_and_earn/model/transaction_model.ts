import { type Money, readMoney } from '../../../common/model/money';
import { asObject, readInt, readString, type JsonObject } from '../../../core/utils/json';

export type TransactionModelFields = Partial<Omit<TransactionModel, 'toJson'>>;

/** One wallet transaction: a referral earning, a withdrawal and the like. */
export class TransactionModel {
  id?: number;
  uuid?: string;
  /** Read from a number or a numeric text ("100" or 100). */
  amount?: Money;
  /** "cr" marks a credit; anything else is a debit. */
  crDr?: string;
  causerType?: string;
  causerId?: number;
  subjectType?: string;
  subjectId?: number;
  parentId?: number;
  narrationStudent?: string;
  narrationTavik?: string;
  narrationAdmin?: string;
  paymentChannelId?: number;
  txnReferenceNumber?: string;
  currencyId?: number;
  revenueAccountId?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: TransactionModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TransactionModel {
    const json = asObject(value, 'transaction');
    return new TransactionModel({
      id: readInt(json, 'id'),
      uuid: readString(json, 'uuid'),
      amount: readMoney(json, 'amount'),
      crDr: readString(json, 'cr_dr'),
      causerType: readString(json, 'causer_type'),
      causerId: readInt(json, 'causer_id'),
      subjectType: readString(json, 'subject_type'),
      subjectId: readInt(json, 'subject_id'),
      parentId: readInt(json, 'parent_id'),
      narrationStudent: readString(json, 'narration_student'),
      narrationTavik: readString(json, 'narration_tavik'),
      narrationAdmin: readString(json, 'narration_admin'),
      paymentChannelId: readInt(json, 'payment_channel_id'),
      txnReferenceNumber: readString(json, 'txn_reference_number'),
      currencyId: readInt(json, 'currency_id'),
      revenueAccountId: readInt(json, 'revenue_account_id'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uuid: this.uuid ?? null,
      amount: this.amount?.toJson() ?? null,
      cr_dr: this.crDr ?? null,
      causer_type: this.causerType ?? null,
      causer_id: this.causerId ?? null,
      subject_type: this.subjectType ?? null,
      subject_id: this.subjectId ?? null,
      parent_id: this.parentId ?? null,
      narration_student: this.narrationStudent ?? null,
      narration_tavik: this.narrationTavik ?? null,
      narration_admin: this.narrationAdmin ?? null,
      payment_channel_id: this.paymentChannelId ?? null,
      txn_reference_number: this.txnReferenceNumber ?? null,
      currency_id: this.currencyId ?? null,
      revenue_account_id: this.revenueAccountId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The referral wallet itself. */
export class RevenueAccount {
  constructor(
    readonly title?: string,
    readonly balance?: Money,
    readonly updatedAt?: string,
  ) {}

  static fromJson(value: unknown): RevenueAccount {
    const json = asObject(value, 'revenueAccount');
    return new RevenueAccount(readString(json, 'title'), readMoney(json, 'balance'), readString(json, 'updated_at'));
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, balance: this.balance?.toJson() ?? null, updated_at: this.updatedAt ?? null };
  }
}
