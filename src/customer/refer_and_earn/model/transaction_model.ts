import { asObject, readNumeric, readString, type JsonObject } from '../../../core/utils/json';

export type TransactionModelFields = Partial<Omit<TransactionModel, 'toJson'>>;

/** One wallet transaction: a referral earning, a withdrawal and the like. */
export class TransactionModel {
  /** Read from the JSON value's text ("100" or 100); none when absent. */
  amount?: number;
  /** "cr" marks a credit; anything else is a debit. */
  crDr?: string;
  narrationStudent?: string;
  createdAt?: string;

  constructor(fields: TransactionModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TransactionModel {
    const json = asObject(value, 'transaction');
    return new TransactionModel({
      amount: readNumeric(json, 'amount'),
      crDr: readString(json, 'cr_dr'),
      narrationStudent: readString(json, 'narration_student'),
      createdAt: readString(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      cr_dr: this.crDr ?? null,
      narration_student: this.narrationStudent ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}
