/*
 * Holds the order that a checkout returns, together with its items, and turns both to and from
 * JSON. CartRepository builds NewCartModel from the reply, and its fromJson hands each list
 * element to CartItems. The payment code then takes the order number and the final amount from the
 * record, so those two fields decide what a wallet is asked for. The records are readonly and can
 * also be built empty or in part through their constructors.
 */
import { Equatable } from '../../../core/bloc';
import { assignDefined, readAny, readRecordList, type DataFields } from '../../../common/model/json_forms';
import { readMoney, type Money } from '../../../common/model/money';
import { asObject, readInt, readReal, readString, type JsonObject } from '../../../core/utils/json';

/**
 * The constructor's input: the data fields without the computed props.
 */
export type CartItemsFields = DataFields<Omit<CartItems, 'props'>>;

/** One item of a checkout record. */
export class CartItems extends Equatable {
  /**
   * The item's own id, distinct from cartId and packageId below.
   */
  readonly id?: number;
  readonly uuid?: string;
  readonly cartId?: number;
  /** The package bought by this item. */
  readonly packageId?: number;
  /**
   * Taken over unchecked, like extras and deletedAt, so code that uses one of them must narrow its
   * type first.
   */
  readonly contentId?: unknown;
  readonly amount?: Money;
  readonly finalAmount?: Money;
  /**
   * Has a default where the other fields may be unset, so toJson can write it without a fallback.
   */
  readonly duration: number = 0;
  readonly extras?: unknown;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: unknown;

  constructor(fields: CartItemsFields = {}) {
    super();
    // Runs after super(), since the initialisers that follow super() would put duration back to 0
    // and the other fields back to undefined.
    assignDefined(this, fields);
  }

  /**
   * Lists the twelve fields in the order they are declared. A field added to the class has to be
   * added here by hand, and to both JSON methods.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.uuid,
      this.cartId,
      this.packageId,
      this.contentId,
      this.amount,
      this.finalAmount,
      this.duration,
      this.extras,
      this.createdAt,
      this.updatedAt,
      this.deletedAt,
    ];
  }

  /**
   * A missing duration reads as 0, while a missing amount stays undefined, so an unknown price is
   * not mistaken for a free item.
   */
  static fromJson(value: unknown): CartItems {
    const json = asObject(value, 'cart_item');
    return new CartItems({
      id: readInt(json, 'id'),
      uuid: readString(json, 'uuid'),
      cartId: readInt(json, 'cart_id'),
      packageId: readInt(json, 'package_id'),
      contentId: readAny(json, 'content_id'),
      amount: readMoney(json, 'amount'),
      finalAmount: readMoney(json, 'final_amount'),
      duration: readReal(json, 'duration', 0),
      extras: readAny(json, 'extras'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readAny(json, 'deleted_at'),
    });
  }

  /**
   * Amounts are written as numbers, for example 1499.99, and anything unset as null, so the set of
   * keys is the same for each item.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uuid: this.uuid ?? null,
      cart_id: this.cartId ?? null,
      package_id: this.packageId ?? null,
      content_id: this.contentId ?? null,
      amount: this.amount?.toJson() ?? null,
      final_amount: this.finalAmount?.toJson() ?? null,
      duration: this.duration,
      extras: this.extras ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

export type NewCartFields = DataFields<Omit<NewCartModel, 'props'>>;

/** The checkout record: the order the wallets pay. The empty record has every field unset. */
export class NewCartModel extends Equatable {
  readonly title?: string;
  /** The order's identity, passed to the wallets as the product identity. */
  readonly orderNumber?: string;
  /**
   * Not the figure that is charged: the wallets' amount is worked out from finalAmount.
   */
  readonly amount?: Money;
  readonly fingerprint?: string;
  /**
   * Read as an integer here, while the add-to-cart record keeps its customer id as it arrived.
   */
  readonly customerId?: number;
  readonly mobileNumber?: string;
  /** The amount to pay, before a promo code. */
  readonly finalAmount?: Money;
  readonly uuid?: string;
  readonly updatedAt?: string;
  readonly createdAt?: string;
  readonly id?: number;
  /** Absent (not empty) when the reply has no list. */
  readonly cartItems?: readonly CartItems[];

  /**
   * Called without fields it gives the empty record. That record has no order number, so neither
   * wallet payment starts from it.
   */
  constructor(fields: NewCartFields = {}) {
    super();
    assignDefined(this, fields);
  }

  /**
   * Includes the item list itself, which may be undefined.
   */
  get props(): readonly unknown[] {
    return [
      this.title,
      this.orderNumber,
      this.amount,
      this.fingerprint,
      this.customerId,
      this.mobileNumber,
      this.finalAmount,
      this.uuid,
      this.updatedAt,
      this.createdAt,
      this.id,
      this.cartItems,
    ];
  }

  /**
   * The list gets no fallback: a missing or null cart_items stays undefined and [] stays [], so
   * the two cases remain distinct. Amounts may arrive as numbers or numeric texts.
   */
  static fromJson(value: unknown): NewCartModel {
    const json = asObject(value, 'checkout');
    return new NewCartModel({
      title: readString(json, 'title'),
      orderNumber: readString(json, 'order_number'),
      amount: readMoney(json, 'amount'),
      fingerprint: readString(json, 'fingerprint'),
      customerId: readInt(json, 'customer_id'),
      mobileNumber: readString(json, 'mobile_number'),
      finalAmount: readMoney(json, 'final_amount'),
      uuid: readString(json, 'uuid'),
      updatedAt: readString(json, 'updated_at'),
      createdAt: readString(json, 'created_at'),
      id: readInt(json, 'id'),
      cartItems: readRecordList(json, 'cart_items', (item) => CartItems.fromJson(item)),
    });
  }

  /**
   * An empty list counts as present, so it is written as [], while an undefined one drops the
   * cart_items key. A reply with cart_items null is therefore written back without that key,
   * though other unset fields come out as null.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      order_number: this.orderNumber ?? null,
      amount: this.amount?.toJson() ?? null,
      fingerprint: this.fingerprint ?? null,
      customer_id: this.customerId ?? null,
      mobile_number: this.mobileNumber ?? null,
      final_amount: this.finalAmount?.toJson() ?? null,
      uuid: this.uuid ?? null,
      updated_at: this.updatedAt ?? null,
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
      ...(this.cartItems ? { cart_items: this.cartItems.map((item) => item.toJson()) } : {}),
    };
  }
}
