/*
 * Turns payment events into states: the cart selection, the promo code, the checked-out order and
 * the verification of a wallet payment. Most events make one synchronous copy of the state;
 * applying a promo code and verifying a payment emit loading first, wait for PaymentRepository,
 * then emit an error or a result. After each wait the state is read again, so changes made
 * meanwhile are kept.
 */
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { Money } from '../../../../common/model/money';
import { Bloc } from '../../../../core/bloc';
import { PaymentRepository } from '../../repository/payment_repository';
import {
  ApplyPromoCodeEvent,
  PaymentAddAllSelectedCartItemEvent,
  PaymentAddNewCartEvent,
  PaymentCartSelectedInitialEvent,
  type PaymentEvent,
  PaymentFailureStatusUpdateEvent,
  PaymentVerifyEvent,
  RemovePromoCodeMessageEvent,
  ResetPaymentEvent,
  ResetPromoCodeEvent,
} from './payment_event';
import { NO_SUBSCRIPTION_ID, PaymentInitial, PromoApplyStatus, type PaymentState } from './payment_state';

/**
 * The app-wide holder of one purchase. Handlers run concurrently, and each emission copies the state
 * current when it is made, so a reply never undoes what another event set meanwhile.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor() {
    super(new PaymentInitial());
    this.on(ResetPaymentEvent, (_event, emit) => {
      // A new initial state, not a copy, so the order and the subscription id are dropped as well.
      emit(new PaymentInitial());
    });
    this.on(ApplyPromoCodeEvent, async (event, emit) => {
      emit(this.state.copyWith({ promoApplyStatus: PromoApplyStatus.loading }));
      const result = await PaymentRepository.applyPromoCode(event.packageId, event.promoCode);
      if (result.isLeft) {
        // Only the status and the failure change; a code applied earlier keeps its fields.
        emit(this.state.copyWith({ promoApplyStatus: PromoApplyStatus.failure, promoApplyFailure: result.value }));
        return;
      }
      const reply = result.value;
      // Success here means the back end answered, and reply.status says whether it accepted the
      // code. A reply without a message keeps the one already in the state.
      emit(
        this.state.copyWith({
          promoMessage: reply.message ?? this.state.promoMessage,
          promoStatus: reply.status,
          promoCode: reply.promoCode,
          promoCodeModel: reply.promoCodeModel,
          promoApplyStatus: PromoApplyStatus.success,
        }),
      );
    });
    this.on(ResetPromoCodeEvent, (_event, emit) => {
      emit(this.state.withPromoCleared());
    });
    this.on(RemovePromoCodeMessageEvent, (_event, emit) => {
      emit(this.state.copyWith({ promoMessage: '' }));
    });
    this.on(PaymentFailureStatusUpdateEvent, (event, emit) => {
      if (event.keepPromoCode) return;
      // The cleared copy is the base of the next one, so promo and verification status change in a
      // single emission.
      const cleared = this.state.withPromoCleared();
      emit(
        cleared.copyWith({
          paymentState: cleared.paymentState.copyWith({ absNormalStatus: AbsNormalStatus.initial }),
        }),
      );
    });
    this.on(PaymentCartSelectedInitialEvent, (_event, emit) => {
      // Empties the selection alone; the promo fields and the order are not touched.
      emit(this.state.copyWith({ totalCost: Money.zero, cartList: [], cartIdList: [] }));
    });
    this.on(PaymentAddAllSelectedCartItemEvent, (event, emit) => {
      // The total is taken from the event and not summed from the list, so the sender must keep
      // the two in step.
      emit(this.state.copyWith({ cartList: event.cartList, cartIdList: event.cartIdList, totalCost: event.totalCost }));
    });
    this.on(PaymentAddNewCartEvent, (event, emit) => {
      emit(this.state.copyWith({ newCart: event.newCart }));
    });
    this.on(PaymentVerifyEvent, async (event, emit) => {
      // The id of an earlier purchase must never stand for this one, whatever the reply carries.
      emit(
        this.state.copyWith({
          paymentState: this.state.paymentState.copyWith({ absNormalStatus: AbsNormalStatus.loading }),
          subscriptionId: NO_SUBSCRIPTION_ID,
        }),
      );
      // Only the exact text khalti takes the first branch; any other gateway name is verified as
      // an order payment. The amount goes on unconverted, so the sender supplies it in the
      // gateway's unit.
      const result =
        event.gateway === 'khalti'
          ? await PaymentRepository.verifyKhaltiPayment({
              friendId: event.friendId,
              productIdentity: event.orderId,
              promoCode: event.promoCode,
              idx: event.referenceId,
              token: event.token ?? '',
              amount: event.amount,
            })
          : await PaymentRepository.verifyPayment({
              friendId: event.friendId,
              orderId: event.orderId,
              promoCode: event.promoCode,
              referenceId: event.referenceId,
              amount: event.amount,
            });
      if (result.isLeft) {
        // Selection and promo stay as they were, so the same purchase can be verified again.
        emit(
          this.state.copyWith({
            paymentState: this.state.paymentState.copyWith({
              absNormalStatus: AbsNormalStatus.error,
              failure: result.value,
            }),
          }),
        );
        return;
      }
      const verified = this.state.withPromoCleared();
      // Clears the purchase and reports success in one emission, so listeners do not see success
      // beside the old selection. A reply without a usable id gives NO_SUBSCRIPTION_ID.
      emit(
        verified.copyWith({
          cartList: [],
          cartIdList: [],
          totalCost: Money.zero,
          subscriptionId: result.value ?? NO_SUBSCRIPTION_ID,
          paymentState: verified.paymentState.copyWith({ absNormalStatus: AbsNormalStatus.success }),
        }),
      );
    });
  }
}
