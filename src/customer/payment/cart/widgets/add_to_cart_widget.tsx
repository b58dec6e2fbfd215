import type { ReactNode } from 'react';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { useBlocListener } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { PaymentBloc } from '../../bloc/payment_bloc/payment_bloc';
import {
  PaymentAddAllSelectedCartItemEvent,
  PaymentFailureStatusUpdateEvent,
} from '../../bloc/payment_bloc/payment_event';
import { Money } from '../../../../common/model/money';
import { CartBloc, type AddToCartEvent, type CartState } from '../bloc/cart_bloc/cart_bloc';
import type { CartItemModel } from '../model/cart_models';

import { PAYMENT_ROUTE } from '../../payment_route_names';

export { PAYMENT_ROUTE };

// Several listeners may wrap buttons of one package ("Buy Now", "Buy For Others", the promo field):
// the first that matches an add's answer takes it, so one tap opens one payment screen.
const handledAdds = new WeakSet<AddToCartEvent>();

export interface AddToCartWidgetProps {
  /** The package (or, with `matchExam`, the mock exam) whose cart item opens the payment; none matches nothing. */
  readonly packageId: number | undefined;
  readonly keepPromoCode: boolean;
  /** Also match a mock exam's item, which carries its exam and no package. */
  readonly matchExam?: boolean;
  readonly children: ReactNode;
}

function matches(item: CartItemModel, id: number, matchExam: boolean): boolean {
  if (item.package?.id === id) return true;
  return matchExam && item.type === 'mock_test' && item.exam?.id === String(id);
}

/**
 * Shows its child. A successful cart answer holding an item of this package selects that item for
 * payment and opens the payment screen.
 */
export function AddToCartWidget({ packageId, keepPromoCode, matchExam = false, children }: AddToCartWidgetProps) {
  useBlocListener(locator.get(CartBloc), (state: CartState) => {
    const { cartState, addRequest } = state;
    if (cartState.absNormalStatus !== AbsNormalStatus.success || packageId === undefined) return;
    if (addRequest === undefined || handledAdds.has(addRequest)) return;
    const item = cartState.data?.cartItems.find((i) => matches(i, packageId, matchExam));
    if (item?.id === undefined) return;
    handledAdds.add(addRequest);
    const payment = locator.get(PaymentBloc);
    payment.add(new PaymentAddAllSelectedCartItemEvent([item], [item.id], item.finalAmount ?? Money.zero));
    payment.add(new PaymentFailureStatusUpdateEvent(keepPromoCode));
    // The future completes only when the payment screen goes: not waited for.
    void locator.get(NavigationService).navigateTo(PAYMENT_ROUTE, { arguments: keepPromoCode });
  });
  return <>{children}</>;
}
