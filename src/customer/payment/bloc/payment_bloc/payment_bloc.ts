import { Bloc } from '../../../../core/bloc';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { PromoCodeModel } from '../../model/promo_code_model';
import {
  PaymentAddAllSelectedCartItemEvent,
  PaymentCartSelectedInitialEvent,
  type PaymentEvent,
  PaymentFailureStatusUpdateEvent,
  ResetPaymentEvent,
} from './payment_event';
import { PaymentInitial, PromoApplyStatus, type PaymentState } from './payment_state';

/** The app-wide holder of one purchase. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor() {
    super(new PaymentInitial());
    this.on(ResetPaymentEvent, (_event, emit) => {
      emit(new PaymentInitial());
    });
    this.on(PaymentFailureStatusUpdateEvent, (event, emit) => {
      if (event.keepPromoCode) return;
      emit(
        this.state.copyWith({
          paymentState: this.state.paymentState.copyWith({ absNormalStatus: AbsNormalStatus.initial }),
          promoCode: '',
          promoStatus: false,
          promoMessage: '',
          promoCodeModel: new PromoCodeModel(),
          promoApplyStatus: PromoApplyStatus.initial,
        }),
      );
    });
    this.on(PaymentCartSelectedInitialEvent, (_event, emit) => {
      emit(this.state.copyWith({ totalCost: 0, cartList: [], cartIdList: [] }));
    });
    this.on(PaymentAddAllSelectedCartItemEvent, (event, emit) => {
      emit(this.state.copyWith({ cartList: event.cartList, cartIdList: event.cartIdList, totalCost: event.totalCost }));
    });
  }
}
