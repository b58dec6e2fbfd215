/*
 * Checks when AddToCartWidget moves on to the payment screen. Each case boots the app, renders the
 * widget for package 41, emits a finished cart state straight into CartBloc, and then checks both
 * the navigation and the payment state.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { boot } from '../../../test/session_harness';
import { PaymentBloc } from '../../payment/bloc/payment_bloc/payment_bloc';
import { PackageModel } from '../../../model/package_model';
import { CartBloc, CartInitial, type CartState } from '../bloc/cart_bloc/cart_bloc';
import { CartItemModel, CartModel } from '../model/cart_models';
import { AddToCartWidget } from './add_to_cart_widget';

/**
 * The first number is the cart item's own id; the second is the package it holds, which the widget
 * has to match.
 */
const item = (id: number | undefined, packageId: number) =>
  new CartItemModel({ id, packageId, finalAmount: 1200, package: new PackageModel({ id: packageId }) });

describe('AddToCartWidget', () => {
  it.each<[string, AbsNormalStatus, CartItemModel[], boolean]>([
    ['a success holding this package opens the payment', AbsNormalStatus.success, [item(3, 9), item(4, 41)], true],
    ['a success holding only another package', AbsNormalStatus.success, [item(3, 9)], false],
    ['an item of this package without an id', AbsNormalStatus.success, [item(undefined, 41)], false],
    ['an error, whatever the cart holds', AbsNormalStatus.error, [item(4, 41)], false],
  ])('%s', async (_name, status, items, opens) => {
    await boot();
    // Set on the prototype, so it also covers an instance that was created during the boot.
    const push = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    render(
      <AddToCartWidget packageId={41} keepPromoCode={false}>
        <span>buy</span>
      </AddToCartWidget>,
    );
    const cart = locator.get(CartBloc) as unknown as { emit(state: CartState): void };
    act(() => {
      cart.emit(new CartInitial().copyWith({ cartStatus: status, cart: new CartModel({ cartItems: items }) }));
    });
    // Gives queued work a turn to finish, which matters most where no navigation is expected.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(push.mock.calls).toEqual(opens ? [['/payment-screen', { arguments: false }]] : []);
    const payment = locator.get(PaymentBloc).state;
    // In the first case, item 3 holds package 9 and item 4 holds package 41. Only item 4 is
    // selected, so the total is 1200 and not 2400.
    expect([payment.cartIdList, payment.totalCost]).toEqual(opens ? [[4], 1200] : [[], 0]);
  });
});
