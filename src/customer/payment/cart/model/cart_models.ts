/*
 * Holds the records read from the enrolment and add-to-cart replies, and turns them back into
 * JSON. Data enters through the static fromJson methods: CartModel passes the elements of its list
 * to CartItemModel, which passes a package or an exam on to that model's own reader. The fields
 * are readonly, so a change means building a new record. On the way out, toJson calls the nested
 * toJson methods and writes unset fields as null. AddToCartWidget searches the finished cart's
 * items to decide whether a payment opens.
 */
import { Equatable } from '../../../../core/bloc';
import {
  assignDefined,
  readAny,
  readRecord,
  readRecordList,
  textForm,
  type DataFields,
} from '../../../../common/model/json_forms';
import { Money, readMoney } from '../../../../common/model/money';
import { asObject, readInt, readReal, readString, type JsonObject } from '../../../../core/utils/json';
import { MockExamModel } from '../../../../model/mock_exam_model';
import { PackageModel } from '../../../../model/package_model';

/** The answer of a free enrolment or a free trial. */
export class CourseEnrollSuccessModel extends Equatable {
  /** The new subscription, which the success screen makes the current package. */
  readonly subscriptionId?: number;
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;

  constructor(fields: DataFields<Omit<CourseEnrollSuccessModel, 'props'>> = {}) {
    super();
    // Copies keys that hold undefined too. That does no harm while no field here has an initial
    // value; a field with a default would lose it.
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.subscriptionId, this.title, this.description, this.image];
  }

  static fromJson(value: unknown): CourseEnrollSuccessModel {
    const json = asObject(value, 'enrolment');
    return new CourseEnrollSuccessModel({
      subscriptionId: readReal(json, 'subscription_id'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      image: readString(json, 'image'),
    });
  }

  /**
   * Unset fields become null, so the four keys are present even for an empty record.
   */
  toJson(): JsonObject {
    return {
      subscription_id: this.subscriptionId ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
    };
  }
}

/**
 * Leaves out props, which is computed from the other fields and must not be passed in.
 */
export type CartItemFields = DataFields<Omit<CartItemModel, 'props'>>;

/** One item of the server cart. */
export class CartItemModel extends Equatable {
  /** The cart item's own id; the checkout sends these ids back. */
  readonly id?: number;
  readonly packageId?: number;
  /**
   * Kept exactly as it arrived, with no fixed type, so a reader must check it before use.
   */
  readonly contentId?: unknown;
  readonly content?: unknown;
  readonly amount?: Money;
  /**
   * Stays 0 when the reply has no duration, so 0 can also mean that none was given.
   */
  readonly duration: number = 0;
  /** The price to pay for this item. */
  readonly finalAmount?: Money;
  /**
   * A package item carries this and a mock exam item carries the exam below; AddToCartWidget
   * matches on the nested id, not on packageId.
   */
  readonly package?: PackageModel;
  readonly exam?: MockExamModel;
  /**
   * AddToCartWidget compares this with 'mock_test' before it looks at the exam.
   */
  readonly type?: string;

  constructor(fields: CartItemFields = {}) {
    super();
    // Must come after super(), because field initialisers run when super() returns and would
    // overwrite values assigned earlier, such as duration going back to 0.
    assignDefined(this, fields);
  }

  /**
   * Written out by hand: a new field has to be added here and in fromJson and toJson as well,
   * since none of these lists is derived from another.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.packageId,
      this.contentId,
      this.content,
      this.amount,
      this.duration,
      this.finalAmount,
      this.package,
      this.exam,
      this.type,
    ];
  }

  /**
   * A missing or null package or exam gives undefined rather than an empty model, so callers can
   * tell the two kinds of item apart.
   */
  static fromJson(value: unknown): CartItemModel {
    const json = asObject(value, 'cart_item');
    return new CartItemModel({
      id: readInt(json, 'id'),
      packageId: readInt(json, 'package_id'),
      contentId: readAny(json, 'content_id'),
      content: readAny(json, 'content'),
      amount: readMoney(json, 'amount'),
      duration: readReal(json, 'duration', 0),
      finalAmount: readMoney(json, 'final_amount'),
      package: readRecord(json, 'package', (item) => PackageModel.fromJson(item)),
      exam: readRecord(json, 'exam', (item) => MockExamModel.fromJson(item)),
      type: textForm(json.type),
    });
  }

  /**
   * Amounts go out as numbers, for example 1024.08, and unset ones as null. The duration needs no
   * fallback because it starts at 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      package_id: this.packageId ?? null,
      content_id: this.contentId ?? null,
      content: this.content ?? null,
      amount: this.amount?.toJson() ?? null,
      duration: this.duration,
      final_amount: this.finalAmount?.toJson() ?? null,
      package: this.package?.toJson() ?? null,
      exam: this.exam?.toJson() ?? null,
      type: this.type ?? null,
    };
  }
}

export type CartFields = DataFields<Omit<CartModel, 'props'>>;

/** The server cart that an add-to-cart returns. */
export class CartModel extends Equatable {
  readonly id?: number;
  readonly title?: string;
  readonly orderNumber?: string;
  readonly amount?: Money;
  readonly status?: number;
  readonly customerId?: unknown;
  readonly finalAmount?: Money;
  readonly fingerprint?: string;
  /**
   * Never undefined when read from JSON, so callers can search the list without checking that it
   * exists.
   */
  readonly cartItems: readonly CartItemModel[] = [];

  constructor(fields: CartFields = {}) {
    super();
    assignDefined(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.orderNumber,
      this.amount,
      this.status,
      this.customerId,
      this.finalAmount,
      this.fingerprint,
      this.cartItems,
    ];
  }

  /**
   * An absent or null list ends as [] here, while the checkout record keeps it undefined. An item
   * that cannot be read fails the whole cart.
   */
  static fromJson(value: unknown): CartModel {
    const json = asObject(value, 'cart');
    return new CartModel({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      orderNumber: readString(json, 'order_number'),
      amount: readMoney(json, 'amount'),
      status: readInt(json, 'status'),
      customerId: readAny(json, 'customer_id'),
      finalAmount: readMoney(json, 'final_amount'),
      fingerprint: readString(json, 'fingerprint'),
      cartItems: readRecordList(json, 'cart_items', (item) => CartItemModel.fromJson(item)) ?? [],
    });
  }

  /**
   * The list is written even when empty, so a cart read without cart_items writes back cart_items
   * as [].
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      order_number: this.orderNumber ?? null,
      amount: this.amount?.toJson() ?? null,
      status: this.status ?? null,
      customer_id: this.customerId ?? null,
      final_amount: this.finalAmount?.toJson() ?? null,
      fingerprint: this.fingerprint ?? null,
      cart_items: this.cartItems.map((item) => item.toJson()),
    };
  }
}
