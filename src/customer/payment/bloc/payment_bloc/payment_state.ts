import { AbsNormalStateImpl } from '../../../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { Money } from '../../../../common/model/money';
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import type { CartItemModel } from '../../cart/model/cart_models';
import { NewCartModel } from '../../model/new_cart_model';
import { PromoCodeModel } from '../../model/promo_code_model';

export enum PromoApplyStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The subscription id of no verified payment. */
export const NO_SUBSCRIPTION_ID = -1;

// One instance, so a fresh initial state equals another (a `Failure` compares by identity).
const NO_PROMO_FAILURE = new Failure({ code: 100, message: '', data: {} });

export interface PaymentStateFields {
  /** The last checkout record. */
  readonly newCart: NewCartModel;
  /** The selection's price before a promo code. */
  readonly totalCost: Money;
  readonly cartIdList: readonly number[];
  /** The selection: the cart items being paid for. */
  readonly cartList: readonly CartItemModel[];
  readonly promoApplyStatus: PromoApplyStatus;
  readonly promoMessage: string;
  readonly promoApplyFailure: Failure;
  /** The validated code; absent until one was tried, empty when the back end refused it. */
  readonly promoCode: string | undefined;
  readonly promoCodeModel: PromoCodeModel;
  readonly promoStatus: boolean;
  /** The payment verification request. */
  readonly paymentState: AbsNormalStateImpl<unknown>;
  /** The subscription of the last verified payment; -1 for none. */
  readonly subscriptionId: number;
}

/** One purchase: its selection, its checkout record, its promo code and its verification. */
export class PaymentState extends Equatable implements PaymentStateFields {
  readonly newCart: NewCartModel;
  readonly totalCost: Money;
  readonly cartIdList: readonly number[];
  readonly cartList: readonly CartItemModel[];
  readonly promoApplyStatus: PromoApplyStatus;
  readonly promoMessage: string;
  readonly promoApplyFailure: Failure;
  readonly promoCode: string | undefined;
  readonly promoCodeModel: PromoCodeModel;
  readonly promoStatus: boolean;
  readonly paymentState: AbsNormalStateImpl<unknown>;
  readonly subscriptionId: number;

  constructor(fields: PaymentStateFields) {
    super();
    this.newCart = fields.newCart;
    this.totalCost = fields.totalCost;
    this.cartIdList = fields.cartIdList;
    this.cartList = fields.cartList;
    this.promoApplyStatus = fields.promoApplyStatus;
    this.promoMessage = fields.promoMessage;
    this.promoApplyFailure = fields.promoApplyFailure;
    this.promoCode = fields.promoCode;
    this.promoCodeModel = fields.promoCodeModel;
    this.promoStatus = fields.promoStatus;
    this.paymentState = fields.paymentState;
    this.subscriptionId = fields.subscriptionId;
  }

  get props(): readonly unknown[] {
    return [
      this.newCart,
      this.totalCost,
      this.cartIdList,
      this.cartList,
      this.promoApplyStatus,
      this.promoMessage,
      this.promoApplyFailure,
      this.promoCode,
      this.promoCodeModel,
      this.promoStatus,
      this.paymentState,
      this.subscriptionId,
    ];
  }

  /** A field not named keeps its value; a named one, the empty text or list included, replaces it. */
  copyWith(changes: Partial<PaymentStateFields>): PaymentState {
    return new PaymentState({ ...this.fields(), ...definedOnly(changes) });
  }

  /** The same state with the promo code cleared: nothing applied, no message, no request. */
  withPromoCleared(): PaymentState {
    return this.copyWith({
      promoCode: '',
      promoStatus: false,
      promoMessage: '',
      promoCodeModel: new PromoCodeModel(),
      promoApplyStatus: PromoApplyStatus.initial,
    });
  }

  private fields(): PaymentStateFields {
    return {
      newCart: this.newCart,
      totalCost: this.totalCost,
      cartIdList: this.cartIdList,
      cartList: this.cartList,
      promoApplyStatus: this.promoApplyStatus,
      promoMessage: this.promoMessage,
      promoApplyFailure: this.promoApplyFailure,
      promoCode: this.promoCode,
      promoCodeModel: this.promoCodeModel,
      promoStatus: this.promoStatus,
      paymentState: this.paymentState,
      subscriptionId: this.subscriptionId,
    };
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export class PaymentInitial extends PaymentState {
  constructor() {
    super({
      newCart: new NewCartModel(),
      totalCost: Money.zero,
      cartIdList: [],
      cartList: [],
      promoApplyStatus: PromoApplyStatus.initial,
      promoMessage: '',
      promoApplyFailure: NO_PROMO_FAILURE,
      promoCode: undefined,
      promoCodeModel: new PromoCodeModel(),
      promoStatus: false,
      paymentState: new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.initial }),
      subscriptionId: NO_SUBSCRIPTION_ID,
    });
  }
}
