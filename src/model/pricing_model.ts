/*
 * Decodes the price rows and offers of a package, and the shorter price row of a search result,
 * and writes them back as JSON. Each class follows the same path: fromJson reads the snake_case
 * keys into a fields object, the constructor assigns it over the instance, and toJson maps the
 * fields back with null for what is unset. The props lists expose the field values to the
 * Equatable base class. Only PricingModel insists on a price.
 */
import { Equatable } from '../core/bloc';
import { readAny, readNumeric } from '../common/model/json_forms';
import { JsonTypeError, asObject, jsonTypeOf, readInt, readString, type JsonObject } from '../core/utils/json';

/**
 * Leaves out the methods and the props getter, so the constructor accepts data fields only. A new
 * method on the class must be added to the omitted names.
 */
export type PricingFields = Partial<Omit<PricingModel, 'toJson' | 'props' | 'equals'>>;

/** One price row of a package; the package pages read `price`. */
export class PricingModel extends Equatable {
  readonly id?: number;
  readonly packageId?: number;
  /**
   * Kept as whatever JSON arrived, for example a map with a code; the search row reads the same
   * key as an integer.
   */
  readonly countryId?: unknown;
  readonly status?: number;
  /** Sent as a number or as its text; a row without it is refused. */
  readonly price?: number;
  readonly tavikOrgId?: number;
  readonly adminId?: unknown;
  readonly currencyId?: number;
  readonly contentId?: unknown;
  readonly extras?: unknown;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: unknown;
  /**
   * Applies when the constructor gets no quantity key. An explicit undefined would overwrite it,
   * which is why fromJson supplies its own 0.
   */
  readonly quantity: number = 0;

  constructor(fields: PricingFields = {}) {
    super();
    // Has to run here and not in the base class: this class's field initialisers run after super()
    // returns and would put quantity back to 0.
    Object.assign(this, fields);
  }

  /**
   * Holds the same fourteen fields as toJson, in the same order. A field added to the class must
   * be added here as well to be exposed to the base class.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.packageId,
      this.countryId,
      this.status,
      this.price,
      this.tavikOrgId,
      this.adminId,
      this.currencyId,
      this.contentId,
      this.extras,
      this.createdAt,
      this.updatedAt,
      this.deletedAt,
      this.quantity,
    ];
  }

  /**
   * Turns { price: "250" } into a row with price 250, quantity 0 and the other fields undefined.
   * An unreadable value under a typed key throws instead of being dropped.
   */
  static fromJson(value: unknown): PricingModel {
    const json = asObject(value, 'pricing');
    const row = new PricingModel({
      id: readInt(json, 'id'),
      packageId: readInt(json, 'package_id'),
      countryId: readAny(json, 'country_id'),
      status: readInt(json, 'status'),
      price: readNumeric(json, 'price'),
      tavikOrgId: readInt(json, 'tavik_org_id'),
      adminId: readAny(json, 'admin_id'),
      currencyId: readInt(json, 'currency_id'),
      contentId: readAny(json, 'content_id'),
      extras: readAny(json, 'extras'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readAny(json, 'deleted_at'),
      quantity: readNumeric(json, 'quantity') ?? 0,
    });
    // Checked after every key is read, so a wrong type elsewhere is still the error reported.
    if (row.price === undefined) {
      // An absent key is reported as "no value" and an explicit null as "null", so the message
      // tells the two apart.
      throw new JsonTypeError(
        'price',
        'a finite number',
        json.price === undefined ? 'no value' : jsonTypeOf(json.price),
      );
    }
    return row;
  }

  /**
   * Unset fields are written as null because JSON.stringify would drop undefined ones and the key
   * would be lost.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      package_id: this.packageId ?? null,
      country_id: this.countryId ?? null,
      status: this.status ?? null,
      price: this.price ?? null,
      tavik_org_id: this.tavikOrgId ?? null,
      admin_id: this.adminId ?? null,
      currency_id: this.currencyId ?? null,
      content_id: this.contentId ?? null,
      extras: this.extras ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      quantity: this.quantity,
    };
  }
}

export type OfferFields = Partial<Omit<OfferModel, 'toJson' | 'props' | 'equals'>>;

/** One offer attached to a package. */
export class OfferModel extends Equatable {
  readonly id?: number;
  readonly type?: string;
  /**
   * Read as an integer, so 10.5 is refused, not rounded.
   */
  readonly value?: number;
  readonly name?: string;
  /**
   * Stays text and is not checked as a date: "2024-13-99 xx" passes through unchanged, so code
   * that parses it must cope with bad dates.
   */
  readonly startTime?: string;
  readonly expiryTime?: string;
  readonly promoCode?: string;

  constructor(fields: OfferFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.type, this.value, this.name, this.startTime, this.expiryTime, this.promoCode];
  }

  /**
   * No key is required here; an empty object gives an offer with all fields undefined.
   */
  static fromJson(value: unknown): OfferModel {
    const json = asObject(value, 'offer');
    return new OfferModel({
      id: readInt(json, 'id'),
      type: readString(json, 'type'),
      value: readInt(json, 'value'),
      name: readString(json, 'name'),
      startTime: readString(json, 'start_time'),
      expiryTime: readString(json, 'expiry_time'),
      promoCode: readString(json, 'promo_code'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
      name: this.name ?? null,
      start_time: this.startTime ?? null,
      expiry_time: this.expiryTime ?? null,
      promo_code: this.promoCode ?? null,
    };
  }
}

export type PricingRowFields = Partial<Omit<Pricing, 'toJson' | 'props' | 'equals'>>;

/** The shorter price row of a search result; here the price is a whole number. */
export class Pricing extends Equatable {
  readonly id?: number;
  readonly packageId?: number;
  readonly countryId?: number;
  readonly status?: number;
  /**
   * Optional, unlike in PricingModel: a row without it still decodes. A fraction such as 99.5
   * throws.
   */
  readonly price?: number;
  readonly currencyId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: PricingRowFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.packageId,
      this.countryId,
      this.status,
      this.price,
      this.currencyId,
      this.createdAt,
      this.updatedAt,
    ];
  }

  /**
   * Uses readInt for the price, where PricingModel uses readNumeric, so the two classes do not
   * accept the same rows even though their keys overlap.
   */
  static fromJson(value: unknown): Pricing {
    const json = asObject(value, 'pricing');
    return new Pricing({
      id: readInt(json, 'id'),
      packageId: readInt(json, 'package_id'),
      countryId: readInt(json, 'country_id'),
      status: readInt(json, 'status'),
      price: readInt(json, 'price'),
      currencyId: readInt(json, 'currency_id'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  /**
   * Eight keys in a fixed order, which the tests compare entry by entry.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      package_id: this.packageId ?? null,
      country_id: this.countryId ?? null,
      status: this.status ?? null,
      price: this.price ?? null,
      currency_id: this.currencyId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
