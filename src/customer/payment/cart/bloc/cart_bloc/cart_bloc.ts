import { AbsNormalStateImpl } from '../../../../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../../../../common/abs_state/abs_normal_status';
import { Bloc, Equatable } from '../../../../../core/bloc';
import { locator } from '../../../../../core/di';
import { ToastType, showToast } from '../../../../../widgets/show_toast';
import { NewCartModel } from '../../../model/new_cart_model';
import { CartModel, CourseEnrollSuccessModel } from '../../model/cart_models';
import { CartRepository } from '../../repository/cart_repository';
import { PaymentBloc } from '../../../bloc/payment_bloc/payment_bloc';
import { PaymentCartSelectedInitialEvent } from '../../../bloc/payment_bloc/payment_event';

export const FREE_TRIAL_FAILED_TEXT = 'Failed to start your free 7 days trial. Try again later !';
export const ADD_TO_CART_FAILED_TEXT = 'Failed to buy selected package. Try again later !';
export const CHECKOUT_FAILED_TEXT = 'Failed to checkout cart list';

/** The mock exam of no buy button. */
export const NO_MOCK_TEST_ID = -1;

export enum StartFreeTrialStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export abstract class CartEvent {}

/** Adds a package or a mock exam to the server cart. */
export class AddToCartEvent extends CartEvent {
  constructor(
    /** "package" or "mock_test". */
    readonly contentType: string,
    readonly id: number,
    readonly isForAFriend: boolean,
  ) {
    super();
  }
}

/** Starts the free trial of a package, with a trial promo code or without. */
export class StartFreeTrialEvent extends CartEvent {
  constructor(
    readonly contentType: string,
    readonly id: number,
    readonly promoCode?: string,
  ) {
    super();
  }
}

/** Turns the payment selection into a checkout record, for the student or for a friend. */
export class CartCheckoutEvent extends CartEvent {
  constructor(readonly friendId?: string) {
    super();
  }
}

/** The mock exam whose buy button was pressed last. */
export class UpdateSelectedMockIdEvent extends CartEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Back to the initial state (the payment screen closing, logout). */
export class CartResetEvent extends CartEvent {}

export interface CartStateFields {
  /** The last add-to-cart request and the cart it returned. */
  readonly cartState: AbsNormalStateImpl<CartModel>;
  readonly startFreeTrialStatus: StartFreeTrialStatus;
  readonly selectedMockTestId: number;
  /** The last checkout request and its record. */
  readonly checkoutState: AbsNormalStateImpl<NewCartModel>;
  /** The last successful add was made for someone else. */
  readonly isForAFriend: boolean;
  /** What the last successful trial returned. */
  readonly courseEnrollSuccessModel: CourseEnrollSuccessModel;
  /** The trial request the status belongs to, so a view can tell its own request from another's. */
  readonly freeTrialRequest: StartFreeTrialEvent | undefined;
  /** The add whose answer `cartState` holds, so one answer opens one payment screen. */
  readonly addRequest: AddToCartEvent | undefined;
}

/** The server cart, the free trial and the checkout. */
export class CartState extends Equatable implements CartStateFields {
  readonly cartState: AbsNormalStateImpl<CartModel>;
  readonly startFreeTrialStatus: StartFreeTrialStatus;
  readonly selectedMockTestId: number;
  readonly checkoutState: AbsNormalStateImpl<NewCartModel>;
  readonly isForAFriend: boolean;
  readonly courseEnrollSuccessModel: CourseEnrollSuccessModel;
  readonly freeTrialRequest: StartFreeTrialEvent | undefined;
  readonly addRequest: AddToCartEvent | undefined;

  constructor(fields: CartStateFields) {
    super();
    this.cartState = fields.cartState;
    this.startFreeTrialStatus = fields.startFreeTrialStatus;
    this.selectedMockTestId = fields.selectedMockTestId;
    this.checkoutState = fields.checkoutState;
    this.isForAFriend = fields.isForAFriend;
    this.courseEnrollSuccessModel = fields.courseEnrollSuccessModel;
    this.freeTrialRequest = fields.freeTrialRequest;
    this.addRequest = fields.addRequest;
  }

  get props(): readonly unknown[] {
    return [
      this.cartState,
      this.startFreeTrialStatus,
      this.selectedMockTestId,
      this.checkoutState,
      this.isForAFriend,
      this.courseEnrollSuccessModel,
      this.freeTrialRequest,
      this.addRequest,
    ];
  }

  /** A field not named keeps its value. */
  copyWith(changes: Partial<CartStateFields>): CartState {
    return new CartState({
      cartState: changes.cartState ?? this.cartState,
      startFreeTrialStatus: changes.startFreeTrialStatus ?? this.startFreeTrialStatus,
      selectedMockTestId: changes.selectedMockTestId ?? this.selectedMockTestId,
      checkoutState: changes.checkoutState ?? this.checkoutState,
      isForAFriend: changes.isForAFriend ?? this.isForAFriend,
      courseEnrollSuccessModel: changes.courseEnrollSuccessModel ?? this.courseEnrollSuccessModel,
      freeTrialRequest: changes.freeTrialRequest ?? this.freeTrialRequest,
      addRequest: changes.addRequest ?? this.addRequest,
    });
  }
}

export class CartInitial extends CartState {
  constructor() {
    super({
      cartState: new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.initial, data: new CartModel() }),
      startFreeTrialStatus: StartFreeTrialStatus.initial,
      selectedMockTestId: NO_MOCK_TEST_ID,
      checkoutState: new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.initial, data: new NewCartModel() }),
      isForAFriend: false,
      courseEnrollSuccessModel: new CourseEnrollSuccessModel(),
      freeTrialRequest: undefined,
      addRequest: undefined,
    });
  }
}

/**
 * The cart's app-wide holder. Handlers run concurrently and each emission copies the state current at
 * that moment, so a reset or a mock-exam choice that lands while a request waits is kept.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor() {
    super(new CartInitial());
    this.on(AddToCartEvent, async (event, emit) => {
      // A page that only adds to the cart has not loaded the payment's code.
      await locator.load('PaymentBloc');
      locator.get(PaymentBloc).add(new PaymentCartSelectedInitialEvent());
      emit(
        this.state.copyWith({ cartState: this.state.cartState.copyWith({ absNormalStatus: AbsNormalStatus.loading }) }),
      );
      const failed = () => {
        // The server's own message is not shown.
        showToast(ADD_TO_CART_FAILED_TEXT, { toastType: ToastType.error });
        emit(
          this.state.copyWith({ cartState: this.state.cartState.copyWith({ absNormalStatus: AbsNormalStatus.error }) }),
        );
      };
      let result;
      try {
        result = await CartRepository.addToCart(event.contentType, event.id);
      } catch (error) {
        // The device record could not be read: the same message and status as a refused add.
        failed();
        throw error;
      }
      if (result.isLeft) {
        failed();
        return;
      }
      emit(
        this.state.copyWith({
          cartState: new AbsNormalStateImpl({
            absNormalStatus: AbsNormalStatus.success,
            data: result.value,
            failure: this.state.cartState.failure,
          }),
          isForAFriend: event.isForAFriend,
          addRequest: event,
        }),
      );
    });
    this.on(StartFreeTrialEvent, async (event, emit) => {
      emit(this.state.copyWith({ startFreeTrialStatus: StartFreeTrialStatus.loading, freeTrialRequest: event }));
      try {
        const result = await CartRepository.subscribeFreeTrial(event.id, event.promoCode);
        if (result.isLeft) {
          if (result.value.code === 400) showToast(result.value.message, { toastType: ToastType.warning });
          emit(this.state.copyWith({ startFreeTrialStatus: StartFreeTrialStatus.error, freeTrialRequest: event }));
          return;
        }
        emit(
          this.state.copyWith({
            startFreeTrialStatus: StartFreeTrialStatus.success,
            freeTrialRequest: event,
            courseEnrollSuccessModel: result.value,
          }),
        );
      } catch (error) {
        showToast(FREE_TRIAL_FAILED_TEXT, { toastType: ToastType.error });
        emit(this.state.copyWith({ startFreeTrialStatus: StartFreeTrialStatus.error, freeTrialRequest: event }));
        throw error;
      }
    });
    this.on(CartCheckoutEvent, async (event, emit) => {
      try {
        const ids = locator.get(PaymentBloc).state.cartIdList;
        const result = await CartRepository.checkoutFromCart(ids, event.friendId);
        // Leaving success keeps the add-to-cart listeners under the payment screen quiet.
        const cartState = this.state.cartState.copyWith({ absNormalStatus: AbsNormalStatus.initial });
        emit(
          this.state.copyWith({
            cartState,
            checkoutState: result.isLeft
              ? this.state.checkoutState.copyWith({ absNormalStatus: AbsNormalStatus.error, failure: result.value })
              : this.state.checkoutState.copyWith({ absNormalStatus: AbsNormalStatus.success, data: result.value }),
          }),
        );
      } catch (error) {
        showToast(CHECKOUT_FAILED_TEXT, { toastType: ToastType.error });
        throw error;
      }
    });
    this.on(UpdateSelectedMockIdEvent, (event, emit) => {
      emit(this.state.copyWith({ selectedMockTestId: event.id }));
    });
    this.on(CartResetEvent, (_event, emit) => {
      emit(new CartInitial());
    });
  }
}
