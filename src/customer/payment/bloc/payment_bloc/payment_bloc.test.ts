import { describe, expect, it } from 'vitest';
import { locator } from '../../../../core/di';
import { startTestBackend } from '../../../../test/msw';
import { boot, newDisk } from '../../../../test/session_harness';
import { AddToCartEvent, CartBloc } from '../../../cart/bloc/cart_bloc/cart_bloc';
import { CartItemModel } from '../../../cart/model/cart_models';
import { PromoCodeModel } from '../../model/promo_code_model';
import { PaymentBloc } from './payment_bloc';
import {
  PaymentAddAllSelectedCartItemEvent,
  PaymentFailureStatusUpdateEvent,
  ResetPaymentEvent,
} from './payment_event';
import { PaymentInitial, PromoApplyStatus, PaymentState } from './payment_state';

startTestBackend();

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A state with a selection and an applied promo code, as a purchase on its way has. */
function midPurchase(bloc: PaymentBloc): void {
  const state = new PaymentInitial().copyWith({
    cartList: [new CartItemModel({ id: 9 })],
    cartIdList: [9],
    totalCost: 1500,
    promoCode: 'NEWYEAR10',
    promoStatus: true,
    promoMessage: 'Applied',
    promoCodeModel: new PromoCodeModel('NEWYEAR10', 'percentage', 10),
    promoApplyStatus: PromoApplyStatus.success,
  });
  (bloc as unknown as { emit(s: PaymentState): void }).emit(state);
}

describe('PaymentBloc', () => {
  it.each<[string, boolean]>([
    ['false clears the promo code and keeps the selection', false],
    ['true changes nothing', true],
  ])('PaymentFailureStatusUpdateEvent %s', async (_name, keep) => {
    const bloc = new PaymentBloc();
    midPurchase(bloc);
    const before = bloc.state;
    bloc.add(new PaymentFailureStatusUpdateEvent(keep));
    await settled();
    if (keep) {
      expect(bloc.state).toBe(before);
      return;
    }
    expect(bloc.state).toMatchObject({
      promoCode: '',
      promoStatus: false,
      promoMessage: '',
      promoApplyStatus: PromoApplyStatus.initial,
      cartIdList: [9],
      totalCost: 1500,
    });
    expect(bloc.state.promoCodeModel.equals(new PromoCodeModel())).toBe(true);
  });

  it('ResetPaymentEvent returns to the initial state', async () => {
    const bloc = new PaymentBloc();
    midPurchase(bloc);
    bloc.add(new ResetPaymentEvent());
    await settled();
    expect(bloc.state).toBeInstanceOf(PaymentInitial);
  });

  it('an add-to-cart empties the selection before its request', async () => {
    await boot(newDisk({ current_user: JSON.stringify({ id: 3 }) }));
    const payment = locator.get(PaymentBloc);
    payment.add(new PaymentAddAllSelectedCartItemEvent([new CartItemModel({ id: 1 })], [1], 99));
    await settled();
    locator.get(CartBloc).add(new AddToCartEvent('package', 41, false));
    await settled();
    expect([payment.state.cartIdList, payment.state.totalCost]).toEqual([[], 0]);
  });
});
