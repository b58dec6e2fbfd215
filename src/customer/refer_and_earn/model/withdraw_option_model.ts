import { asObject, readInt, readString, type JsonObject } from '../../../core/utils/json';
import { readRecord } from '../../../common/model/json_forms';

/** The option's icon, as this record family names its media. */
export class Symbol {
  constructor(
    readonly path?: string,
    readonly variant?: string,
    readonly variantName?: string,
    readonly filename?: string,
    readonly size?: number,
    readonly extension?: string,
    readonly id?: number,
    readonly aggregateType?: string,
    readonly duration?: number,
  ) {}

  static fromJson(value: unknown): Symbol {
    const json = asObject(value, 'symbol');
    return new Symbol(
      readString(json, 'path'),
      readString(json, 'variant'),
      readString(json, 'variant_name'),
      readString(json, 'filename'),
      readInt(json, 'size'),
      readString(json, 'extension'),
      readInt(json, 'id'),
      readString(json, 'aggregate_type'),
      readInt(json, 'duration'),
    );
  }

  toJson(): JsonObject {
    return {
      path: this.path ?? null,
      variant: this.variant ?? null,
      variant_name: this.variantName ?? null,
      filename: this.filename ?? null,
      size: this.size ?? null,
      extension: this.extension ?? null,
      id: this.id ?? null,
      aggregate_type: this.aggregateType ?? null,
      duration: this.duration ?? null,
    };
  }
}

export class Extras {
  /** The smallest amount accepted for the option; 0 when missing. */
  constructor(readonly minimumAmount = 0) {}

  static fromJson(value: unknown): Extras {
    return new Extras(readInt(asObject(value, 'extras'), 'minimum_amount', 0));
  }

  toJson(): JsonObject {
    return { minimum_amount: this.minimumAmount };
  }
}

/** One payout option of the referral wallet. */
export class WithdrawOptionModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
    readonly symbol?: Symbol,
    readonly extras?: Extras,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(value: unknown): WithdrawOptionModel {
    const json = asObject(value, 'withdraw option');
    const symbol = readRecord(json, 'symbol', (item) => Symbol.fromJson(item));
    const extras = readRecord(json, 'extras', (item) => Extras.fromJson(item));
    return new WithdrawOptionModel(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'slug'),
      symbol,
      extras,
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      ...(this.symbol === undefined ? {} : { symbol: this.symbol.toJson() }),
      ...(this.extras === undefined ? {} : { extras: this.extras.toJson() }),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The withdrawal request: the option's slug, and the amount and number as typed. */
export class WithdrawModel {
  constructor(
    readonly withdrawMethod: string,
    readonly amount: string,
    readonly mobileNumber: string,
  ) {}

  toJson(): JsonObject {
    return { withdraw_method: this.withdrawMethod, amount: this.amount, mobile_number: this.mobileNumber };
  }
}
