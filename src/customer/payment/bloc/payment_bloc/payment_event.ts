import type { CartItemModel } from '../../../cart/model/cart_models';

export abstract class PaymentEvent {}

/** Back to the initial state (logout). */
export class ResetPaymentEvent extends PaymentEvent {}

/** With false, the verification status goes back to initial and the promo code is cleared; true does nothing. */
export class PaymentFailureStatusUpdateEvent extends PaymentEvent {
  constructor(readonly keepPromoCode: boolean) {
    super();
  }
}

/** Empties the selection (an add-to-cart is starting). */
export class PaymentCartSelectedInitialEvent extends PaymentEvent {}

/** Sets the selection: the items to pay for, their ids and their total. */
export class PaymentAddAllSelectedCartItemEvent extends PaymentEvent {
  constructor(
    readonly cartList: readonly CartItemModel[],
    readonly cartIdList: readonly number[],
    readonly totalCost: number,
  ) {
    super();
  }
}
