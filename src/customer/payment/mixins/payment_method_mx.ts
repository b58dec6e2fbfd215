import { Money } from '../../../common/model/money';
import { PRODUCT_WEB_SITE } from '../../../core/config/product_site';
import { locator } from '../../../core/di';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import { LogUtils } from '../../../core/utils/log_utils';
import type { CredentialModel } from '../../../credentials/credential_model';
import { EsewaGatewayToken, KhaltiGatewayToken } from '../../../platform/wallets/wallets';
import { getTotalAmount } from '../amount_rules';
import { PaymentBloc } from '../bloc/payment_bloc/payment_bloc';
import { PaymentCartSelectedInitialEvent, PaymentVerifyEvent } from '../bloc/payment_bloc/payment_event';
import type { NewCartModel } from '../model/new_cart_model';
import type { PromoCodeModel } from '../model/promo_code_model';

export const PRODUCT_NAME = 'Velmora Tavik';
/** What Khalti is asked for outside production, whatever the price. */
export const NON_PRODUCTION_KHALTI_PAISA = 10000;

/** The order's amount to pay: its final amount, less the applied promo code when there is one. */
export function amountToPay(newCart: NewCartModel, promo: PromoCodeModel): Money {
  const finalAmount = newCart.finalAmount ?? Money.zero;
  if (promo.type === undefined) return finalAmount;
  return getTotalAmount(promo.type, promo.value ?? 0, finalAmount);
}

/** Khalti's amount: whole rupees in paisa in production, the fixed test amount elsewhere. */
export function khaltiPaisa(newCart: NewCartModel, promo: PromoCodeModel): number {
  if (!EnvironmentConfig.envIsProd) return NON_PRODUCTION_KHALTI_PAISA;
  return amountToPay(newCart, promo).wholeRupees * 100;
}

function verify(fields: ConstructorParameters<typeof PaymentVerifyEvent>[0]): void {
  const payment = locator.get(PaymentBloc);
  // The selection is emptied before the verification is asked for, in the same turn.
  payment.add(new PaymentCartSelectedInitialEvent());
  payment.add(new PaymentVerifyEvent(fields));
}

/** How a wallet call ended for the screen: the wallet is not on this platform, or nothing to say. */
export type WalletEnd = 'unavailable' | undefined;

/**
 * The two wallet payments of the payment screen. Each captures the friend and the promo code as the
 * wallet starts, so a code removed while the wallet page is open still goes to the verification. A
 * wallet's own failure or cancel shows nothing; one this platform lacks resolves 'unavailable'.
 */
export const PaymentMethodMx = {
  async eSewaPayment(
    credential: CredentialModel | undefined,
    friendId: string | undefined,
    newCart: NewCartModel,
    promo: PromoCodeModel,
  ): Promise<WalletEnd> {
    const clientId = credential?.extras?.esewaClientId;
    const clientSecret = credential?.extras?.esewaClientSecret;
    const orderNumber = newCart.orderNumber;
    // Without its set-up data no payment starts, and nothing is shown.
    if (!clientId || !clientSecret || !orderNumber) return undefined;
    const promoCode = promo.promoCode;
    const outcome = await locator.get(EsewaGatewayToken).pay(
      { clientId, clientSecret, environment: EnvironmentConfig.envIsProd ? 'live' : 'test' },
      {
        productId: orderNumber,
        productName: PRODUCT_NAME,
        price: amountToPay(newCart, promo).toText(),
        callbackUrl: credential.extras?.esewaCallBackUrl ?? PRODUCT_WEB_SITE,
      },
    );
    if (outcome.kind === 'unavailable') return 'unavailable';
    if (outcome.kind !== 'success') return undefined;
    const total = Money.parse(outcome.result.totalAmount);
    if (total === undefined) {
      LogUtils.logError(`eSewa reported an amount that does not read: ${outcome.result.totalAmount}`);
      return undefined;
    }
    verify({
      orderId: outcome.result.productId,
      referenceId: outcome.result.referenceId,
      amount: total.toJson(),
      gateway: 'eSewa',
      ...(promoCode === undefined ? {} : { promoCode }),
      ...(friendId === undefined ? {} : { friendId }),
    });
  },

  async khaltiPayment(friendId: string | undefined, newCart: NewCartModel, promo: PromoCodeModel): Promise<WalletEnd> {
    const orderNumber = newCart.orderNumber;
    if (!orderNumber) return undefined;
    const promoCode = promo.promoCode;
    const outcome = await locator.get(KhaltiGatewayToken).pay({
      amountPaisa: khaltiPaisa(newCart, promo),
      productIdentity: orderNumber,
      productName: PRODUCT_NAME,
      mobile: undefined,
      mobileReadOnly: false,
      preferences: ['khalti'],
    });
    if (outcome.kind === 'unavailable') return 'unavailable';
    if (outcome.kind !== 'success') return undefined;
    verify({
      orderId: outcome.result.productIdentity,
      referenceId: outcome.result.idx,
      amount: outcome.result.amountPaisa,
      gateway: 'khalti',
      token: outcome.result.token,
      ...(promoCode === undefined ? {} : { promoCode }),
      ...(friendId === undefined ? {} : { friendId }),
    });
  },
};
