/*
 * Draws a package's buy button and turns a tap into a cart request. A logged-out tap is handed to
 * the login opener; a logged-in one records the checkout activity, then sends the add event to the
 * shared CartBloc and waits for nothing, since the wrapping AddToCartWidget deals with the answer.
 */
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { ActivityLogMx } from '../../../mixins/activity_log_mx';
import { AddToCartEvent, CartBloc } from '../../payment/cart/bloc/cart_bloc/cart_bloc';
import { AddToCartWidget } from '../../payment/cart/widgets/add_to_cart_widget';
import type { PackageModel } from '../../../model/package_model';
import { isLoggedIn, openLoginForPackage } from './package_action_taps';
import { StartTrialButton } from './start_trial_button';

export const BUY_NOW_LABEL = 'Buy Now';

export interface BuildBuyNowButtonProps {
  readonly packageModel: PackageModel;
  readonly isForOthers?: boolean;
  /** "Buy Now" in both languages when absent. */
  readonly label?: string;
}

/** The buy button of a package: adds it to the cart, whose answer opens the payment screen. */
export function BuildBuyNowButton({ packageModel, isForOthers = false, label }: BuildBuyNowButtonProps) {
  const buy = () => {
    if (!isLoggedIn()) {
      openLoginForPackage(packageModel);
      return;
    }
    const id = packageModel.id;
    // Without an id there is nothing to add, so the tap ends before any activity is recorded; the
    // login check has already run by then.
    if (id === undefined) return;
    ActivityLogMx.storeActivityLog('checkout-cart', { module: 'checkout-cart' });
    locator.get(CartBloc).add(new AddToCartEvent('package', id, isForOthers));
  };
  return (
    <AddToCartWidget packageId={packageModel.id} keepPromoCode>
      <StartTrialButton onTap={buy} color={cssColor(AppColors.successColor)} label={label ?? BUY_NOW_LABEL} />
    </AddToCartWidget>
  );
}
