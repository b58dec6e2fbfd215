import type { ReactNode } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocListener } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { PaymentBloc } from '../../payment/bloc/payment_bloc/payment_bloc';
import {
  PaymentAddAllSelectedCartItemEvent,
  PaymentFailureStatusUpdateEvent,
} from '../../payment/bloc/payment_bloc/payment_event';
import { CartBloc, type CartState } from '../bloc/cart_bloc/cart_bloc';

export const PAYMENT_ROUTE = '/payment-screen';

export interface AddToCartWidgetProps {
  /** The package whose cart item opens the payment; none matches nothing. */
  readonly packageId: number | undefined;
  readonly keepPromoCode: boolean;
  readonly children: ReactNode;
}

/**
 * Shows its child. Each successful cart answer holding an item of this package selects that item
 * for payment and opens the payment screen.
 */
export function AddToCartWidget({ packageId, keepPromoCode, children }: AddToCartWidgetProps) {
  useBlocListener(locator.get(CartBloc), (state: CartState) => {
    if (state.cartStatus !== AbsNormalStatus.success || packageId === undefined) return;
    const item = state.cart?.cartItems.find((i) => i.package?.id === packageId);
    if (item?.id === undefined) return;
    const payment = locator.get(PaymentBloc);
    payment.add(new PaymentAddAllSelectedCartItemEvent([item], [item.id], item.finalAmount ?? 0));
    payment.add(new PaymentFailureStatusUpdateEvent(keepPromoCode));
    // The future completes only when the payment screen goes: not waited for.
    void locator.get(NavigationService).navigateTo(PAYMENT_ROUTE, { arguments: keepPromoCode });
  });
  return <>{children}</>;
}
