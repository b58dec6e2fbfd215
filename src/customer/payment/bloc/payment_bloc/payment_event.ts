import type { Money } from '../../../../common/model/money';
import type { CartItemModel } from '../../cart/model/cart_models';
import type { NewCartModel } from '../../model/new_cart_model';

export abstract class PaymentEvent {}

/** Back to the initial state (logout). */
export class ResetPaymentEvent extends PaymentEvent {}

/** Validates a promo code for a package. */
export class ApplyPromoCodeEvent extends PaymentEvent {
  constructor(
    readonly promoCode: string,
    readonly packageId: string,
  ) {
    super();
  }
}

/** Clears the promo code. */
export class ResetPromoCodeEvent extends PaymentEvent {}

/** Clears the message of the last validation. */
export class RemovePromoCodeMessageEvent extends PaymentEvent {}

/** With false, the verification status goes back to initial and the promo code is cleared; true does nothing. */
export class PaymentFailureStatusUpdateEvent extends PaymentEvent {
  constructor(readonly keepPromoCode: boolean) {
    super();
  }
}

/** Empties the selection (an add-to-cart is starting, or a wallet took the money). */
export class PaymentCartSelectedInitialEvent extends PaymentEvent {}

/** Sets the selection: the items to pay for, their ids and their total. */
export class PaymentAddAllSelectedCartItemEvent extends PaymentEvent {
  constructor(
    readonly cartList: readonly CartItemModel[],
    readonly cartIdList: readonly number[],
    readonly totalCost: Money,
  ) {
    super();
  }
}

/** Keeps the checkout record the wallets pay. */
export class PaymentAddNewCartEvent extends PaymentEvent {
  constructor(readonly newCart: NewCartModel) {
    super();
  }
}

export type PaymentGateway = 'khalti' | 'eSewa';

export interface PaymentVerifyFields {
  /** The order number (eSewa's product id, Khalti's product identity). */
  readonly orderId: string;
  /** eSewa's reference id, or Khalti's idx. */
  readonly referenceId: string;
  /**
   * As the wallet reported it, never computed here: Khalti's paisa count, or eSewa's total text read
   * as a rupee amount and written as its JSON number.
   */
  readonly amount: number;
  readonly gateway: PaymentGateway;
  readonly token?: string;
  readonly promoCode?: string;
  readonly friendId?: string;
}

/** Has the back end verify a wallet payment. */
export class PaymentVerifyEvent extends PaymentEvent implements PaymentVerifyFields {
  readonly orderId: string;
  readonly referenceId: string;
  readonly amount: number;
  readonly gateway: PaymentGateway;
  readonly token?: string;
  readonly promoCode?: string;
  readonly friendId?: string;

  constructor(fields: PaymentVerifyFields) {
    super();
    this.orderId = fields.orderId;
    this.referenceId = fields.referenceId;
    this.amount = fields.amount;
    this.gateway = fields.gateway;
    this.token = fields.token;
    this.promoCode = fields.promoCode;
    this.friendId = fields.friendId;
  }
}
