import { AbsNormalStateImpl } from '../../../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { Equatable } from '../../../../core/bloc';
import type { CartItemModel } from '../../../cart/model/cart_models';
import { PromoCodeModel } from '../../model/promo_code_model';

export enum PromoApplyStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface PaymentStateFields {
  /** The selection: the cart items being paid for. */
  readonly cartList: readonly CartItemModel[];
  readonly cartIdList: readonly number[];
  /** The selection's price before a promo code. */
  readonly totalCost: number;
  readonly promoApplyStatus: PromoApplyStatus;
  readonly promoMessage: string;
  /** The validated code; absent until one was tried. */
  readonly promoCode: string | undefined;
  readonly promoCodeModel: PromoCodeModel;
  readonly promoStatus: boolean;
  /** The payment verification request. */
  readonly paymentState: AbsNormalStateImpl<unknown>;
}

/** One purchase: its selection, its promo code and its verification. */
export class PaymentState extends Equatable implements PaymentStateFields {
  readonly cartList: readonly CartItemModel[];
  readonly cartIdList: readonly number[];
  readonly totalCost: number;
  readonly promoApplyStatus: PromoApplyStatus;
  readonly promoMessage: string;
  readonly promoCode: string | undefined;
  readonly promoCodeModel: PromoCodeModel;
  readonly promoStatus: boolean;
  readonly paymentState: AbsNormalStateImpl<unknown>;

  constructor(fields: PaymentStateFields) {
    super();
    this.cartList = fields.cartList;
    this.cartIdList = fields.cartIdList;
    this.totalCost = fields.totalCost;
    this.promoApplyStatus = fields.promoApplyStatus;
    this.promoMessage = fields.promoMessage;
    this.promoCode = fields.promoCode;
    this.promoCodeModel = fields.promoCodeModel;
    this.promoStatus = fields.promoStatus;
    this.paymentState = fields.paymentState;
  }

  get props(): readonly unknown[] {
    return [
      this.totalCost,
      this.cartIdList,
      this.cartList,
      this.promoApplyStatus,
      this.promoMessage,
      this.promoCode,
      this.promoCodeModel,
      this.promoStatus,
      this.paymentState,
    ];
  }

  copyWith(changes: Partial<PaymentStateFields>): PaymentState {
    return new PaymentState({ ...this.fields(), ...definedOnly(changes) });
  }

  private fields(): PaymentStateFields {
    return {
      cartList: this.cartList,
      cartIdList: this.cartIdList,
      totalCost: this.totalCost,
      promoApplyStatus: this.promoApplyStatus,
      promoMessage: this.promoMessage,
      promoCode: this.promoCode,
      promoCodeModel: this.promoCodeModel,
      promoStatus: this.promoStatus,
      paymentState: this.paymentState,
    };
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export class PaymentInitial extends PaymentState {
  constructor() {
    super({
      cartList: [],
      cartIdList: [],
      totalCost: 0,
      promoApplyStatus: PromoApplyStatus.initial,
      promoMessage: '',
      promoCode: undefined,
      promoCodeModel: new PromoCodeModel(),
      promoStatus: false,
      paymentState: new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.initial }),
    });
  }
}
