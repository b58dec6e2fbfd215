/*
 * Holds the free-trial and cart state for the whole app and runs the server calls behind it. The
 * trial and cart handlers share a pattern: emit loading, call CartRepository, then emit success or
 * error. Each flow has its own status inside the one state and changes it through copyWith, so it
 * leaves the other flow's fields alone. A reset replaces everything with a new CartInitial.
 */
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { Bloc } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { LogUtils } from '../../../../core/utils/log_utils';
import { ToastType, showToast } from '../../../../widgets/show_toast';
import type { CartModel, CourseEnrollSuccessModel } from '../../model/cart_models';
import { CartRepository } from '../../repository/cart_repository';
import { PaymentBloc } from '../../../payment/bloc/payment_bloc/payment_bloc';
import { PaymentCartSelectedInitialEvent } from '../../../payment/bloc/payment_bloc/payment_event';

export const FREE_TRIAL_FAILED_TEXT = 'Failed to start your free 7 days trial. Try again later !';
export const ADD_TO_CART_FAILED_TEXT = 'Failed to buy selected package. Try again later !';

/**
 * Fields that may be empty are typed with undefined instead of being optional, so code building a
 * CartState cannot leave one out unnoticed.
 */
export interface CartStateFields {
  readonly freeTrialStatus: AbsNormalStatus;
  /** The trial request the status belongs to, so a view can tell its own request from another's. */
  readonly freeTrialRequest: StartFreeTrialEvent | undefined;
  readonly trialResult: CourseEnrollSuccessModel | undefined;
  readonly cartStatus: AbsNormalStatus;
  readonly cart: CartModel | undefined;
  readonly isBuyForFriend: boolean;
}

/** The cart and the free trial. Compared by identity: every emission reaches the listeners. */
export class CartState implements CartStateFields {
  readonly freeTrialStatus: AbsNormalStatus;
  readonly freeTrialRequest: StartFreeTrialEvent | undefined;
  readonly trialResult: CourseEnrollSuccessModel | undefined;
  readonly cartStatus: AbsNormalStatus;
  readonly cart: CartModel | undefined;
  readonly isBuyForFriend: boolean;

  constructor(fields: CartStateFields) {
    this.freeTrialStatus = fields.freeTrialStatus;
    this.freeTrialRequest = fields.freeTrialRequest;
    this.trialResult = fields.trialResult;
    this.cartStatus = fields.cartStatus;
    this.cart = fields.cart;
    this.isBuyForFriend = fields.isBuyForFriend;
  }

  /**
   * Two rules apply. For the statuses and the flag, undefined keeps the old value, and a passed
   * false still counts. For the request, the result and the cart, the presence of the key decides:
   * copyWith({ cart: undefined }) empties the cart, while copyWith({}) keeps it.
   */
  copyWith(changes: Partial<CartStateFields>): CartState {
    return new CartState({
      freeTrialStatus: changes.freeTrialStatus ?? this.freeTrialStatus,
      freeTrialRequest: 'freeTrialRequest' in changes ? changes.freeTrialRequest : this.freeTrialRequest,
      trialResult: 'trialResult' in changes ? changes.trialResult : this.trialResult,
      cartStatus: changes.cartStatus ?? this.cartStatus,
      cart: 'cart' in changes ? changes.cart : this.cart,
      isBuyForFriend: changes.isBuyForFriend ?? this.isBuyForFriend,
    });
  }
}

export class CartInitial extends CartState {
  constructor() {
    super({
      freeTrialStatus: AbsNormalStatus.initial,
      freeTrialRequest: undefined,
      trialResult: undefined,
      cartStatus: AbsNormalStatus.initial,
      cart: undefined,
      isBuyForFriend: false,
    });
  }
}

export abstract class CartEvent {}

/** Starts the free trial of a package. */
export class StartFreeTrialEvent extends CartEvent {
  /**
   * Without a promo code, the request carries no promo_code key.
   */
  constructor(
    readonly contentType: string,
    readonly id: number,
    readonly promoCode?: string,
  ) {
    super();
  }
}

/** Adds a package or a mock exam to the server cart. */
export class AddToCartEvent extends CartEvent {
  /**
   * isBuyForFriend is not sent to the server; it is just stored in the state once the add
   * succeeds.
   */
  constructor(
    readonly contentType: string,
    readonly id: number,
    readonly isBuyForFriend: boolean,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class CartResetEvent extends CartEvent {}

/** The cart's app-wide holder. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor() {
    super(new CartInitial());
    this.on(StartFreeTrialEvent, async (event, emit) => {
      // The event object itself is stored, so a view can compare it with the one it sent. An
      // earlier trialResult stays in the state during loading and after an error, so read the
      // status first.
      emit(this.state.copyWith({ freeTrialStatus: AbsNormalStatus.loading, freeTrialRequest: event }));
      try {
        const result = await CartRepository.startFreeTrial(event.contentType, event.id, event.promoCode);
        if (result.isLeft) {
          // Code 400 alone shows the server's own message. Other refusals change the status
          // without a toast from here.
          if (result.value.code === 400) showToast(result.value.message, { toastType: ToastType.warning });
          emit(this.state.copyWith({ freeTrialStatus: AbsNormalStatus.error, freeTrialRequest: event }));
          return;
        }
        emit(
          this.state.copyWith({
            freeTrialStatus: AbsNormalStatus.success,
            freeTrialRequest: event,
            trialResult: result.value,
          }),
        );
      } catch (error) {
        // A thrown error ends here: it is logged, shown with the general text and turned into the
        // error status, not passed on.
        LogUtils.logError(error);
        showToast(FREE_TRIAL_FAILED_TEXT, { toastType: ToastType.error });
        emit(this.state.copyWith({ freeTrialStatus: AbsNormalStatus.error, freeTrialRequest: event }));
      }
    });
    this.on(AddToCartEvent, async (event, emit) => {
      // Sent before the request, so it goes out whether the add succeeds or fails. PaymentBloc is
      // looked up when the event runs and is not needed to build this holder.
      locator.get(PaymentBloc).add(new PaymentCartSelectedInitialEvent());
      emit(this.state.copyWith({ cartStatus: AbsNormalStatus.loading }));
      // Shared by the thrown and the refused path, so both end in the same toast and status.
      const failed = () => {
        showToast(ADD_TO_CART_FAILED_TEXT, { toastType: ToastType.error });
        emit(this.state.copyWith({ cartStatus: AbsNormalStatus.error }));
      };
      // Declared outside the try block so that the catch covers just the repository call and not
      // the success emission below.
      let result;
      try {
        result = await CartRepository.addToCart(event.contentType, event.id);
      } catch (error) {
        // The device record could not be read: the same message and status as a refused add.
        failed();
        // Passed on only after failed() has run; otherwise the status would stay at loading.
        throw error;
      }
      if (result.isLeft) {
        failed();
        return;
      }
      // The friend flag changes together with the cart, so a failed add leaves the earlier flag in
      // place.
      emit(
        this.state.copyWith({
          cartStatus: AbsNormalStatus.success,
          cart: result.value,
          isBuyForFriend: event.isBuyForFriend,
        }),
      );
    });
    this.on(CartResetEvent, (_event, emit) => {
      // A whole new state instead of copyWith clears the trial request, its result and the cart
      // together.
      emit(new CartInitial());
    });
  }
}
