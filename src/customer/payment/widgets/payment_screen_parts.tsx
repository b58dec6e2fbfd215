/*
 * Supplies the pieces the payment screen is put together from, with the texts and paths they
 * share. Most only draw what they are given: the wallet button, for one, leaves both the tap and
 * the selection to its parent. The purchase summary and the support box are different, as they
 * fetch blocs from the locator and redraw when the selected values change. The support box also
 * acts by itself, logging the trouble and opening the support route.
 */
import { lazy, Suspense } from 'react';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { Money } from '../../../common/model/money';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { NavigationService } from '../../../core/route';
import type { CredentialModel } from '../../../credentials/credential_model';
import { ActivityLogMx } from '../../../mixins/activity_log_mx';
import { CacheImage } from '../../../widgets/cache_image';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { CheckoutView } from '../../../model/checkout_view';
import { SupportViewModel } from '../../../model/support_view_model';
import type { CartItemModel } from '../cart/model/cart_models';
import { getDiscountAmount, getTotalAmount } from '../amount_rules';
import { PaymentBloc } from '../bloc/payment_bloc/payment_bloc';

/**
 * The line breaks in pleaseWait show only because its paragraph is styled with pre-line. The
 * support sentence is cut in three so that 'here' can be underlined, and its spaces belong to the
 * outer parts.
 */
export const PAYMENT_TEXTS = {
  title: 'Payment',
  purchaseSummary: 'Purchase Summary',
  discount: 'Discount',
  total: 'Total',
  payWith: 'Pay with',
  processing: 'Processing',
  pleaseWait: 'Please Wait!\nYour Subscription order is being processed.\nThank you for your patience.',
  checkoutFailed: 'Something went wrong! Try again later',
  havingProblem: 'Having Problem ?',
  click: 'Click ',
  here: 'here',
  forSupport: ' for support',
} as const;

export const SUPPORT_ROUTE = '/support-screen';
export const TRANSACTION_ANIMATION = '/assets/animations/transaction.json';

// The animation player loads when an animation is first drawn, not with the payment screen.
const LottieAnimation = lazy(() =>
  import('../../../widgets/animation/lottie_animation').then((m) => ({ default: m.LottieAnimation })),
);

/**
 * Puts the same prefix on every amount in the summary and leaves the digits to Money.
 */
const rupees = (amount: Money) => `Rs. ${amount.toText()}`;
/**
 * A function rather than a constant, so the colour is read at each drawing and not once when the
 * module loads.
 */
const primary = () => cssColor(AppColors.primaryColor);

/** The animation played once, 200 by 200 units. */
export function PlayOnce({ src, label }: { src: string; label: string }) {
  // The outer box has its full size before the player has loaded, so nothing below it jumps when
  // the animation appears. The label sits on that box too, and screen readers get it even while
  // the fallback draws nothing.
  return (
    <div role="img" aria-label={label} style={{ width: scaledWidth(200), height: scaledWidth(200), margin: '0 auto' }}>
      <Suspense fallback={null}>
        <LottieAnimation src={src} loop={false} style={{ width: '100%', height: '100%' }} />
      </Suspense>
    </div>
  );
}

/** Shown while the back end verifies a payment. */
export function PaymentOnProgressWidget() {
  // The theme is needed for the heading alone: the primary colour is matched to the page's
  // background there, because the text lies directly on the page.
  const theme = useAppTheme();
  return (
    <div className="payment-on-progress" style={{ textAlign: 'center', paddingTop: scaledHeight(60) }}>
      <PlayOnce src={TRANSACTION_ANIMATION} label={PAYMENT_TEXTS.processing} />
      <h2 style={{ color: legibleOn(primary(), theme.scaffoldBackgroundColor), fontSize: scaledFont(20) }}>
        {PAYMENT_TEXTS.processing}
      </h2>
      <p style={{ whiteSpace: 'pre-line', fontSize: scaledFont(14) }}>{PAYMENT_TEXTS.pleaseWait}</p>
    </div>
  );
}

/** The item's price, the promo's discount and the total to pay. */
export function PurchaseSummaryWidget({ item }: { item: CartItemModel }) {
  // The promo and the total come from the payment bloc and not through props, so applying or
  // removing a code updates the discount and total rows without the parent passing anything down.
  const payment = locator.get(PaymentBloc);
  const promo = useBlocState(payment, (state) => state.promoCodeModel);
  const totalCost = useBlocState(payment, (state) => state.totalCost);
  // Only the first pricing entry is used. A missing package, an absent or empty pricing list and
  // an entry without a price all end as undefined.
  const price = item.package?.pricing?.[0]?.price;
  // An undefined price is shown as zero rupees instead of failing. This amount feeds the first row
  // only; the discount and the total are worked out from the bloc's totalCost.
  const first = price === undefined ? Money.zero : Money.fromRupees(price);
  // The promo's type decides, not its value. A promo with a type but no value still gets a
  // discount row, computed with 0, while without a type the row is left out and the total is
  // totalCost as it stands.
  const applied = promo.type !== undefined;
  const row = { display: 'flex', justifyContent: 'space-between', marginTop: scaledHeight(8) } as const;
  return (
    <div
      className="purchase-summary"
      style={{
        background: '#fff',
        color: '#000',
        borderRadius: 8,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
        padding: scaledWidth(12),
        marginTop: scaledHeight(12),
      }}
    >
      <h3 style={{ margin: 0, fontSize: scaledFont(16) }}>{PAYMENT_TEXTS.purchaseSummary}</h3>
      <div style={row}>
        <span>{item.package?.name ?? ''}</span>
        <span>{rupees(first)}</span>
      </div>
      {applied && (
        <div style={row} data-testid="summary-discount">
          <span>{PAYMENT_TEXTS.discount}</span>
          <span>{rupees(getDiscountAmount(promo.type, promo.value ?? 0, totalCost))}</span>
        </div>
      )}
      <div style={{ ...row, fontWeight: 600 }} data-testid="summary-total">
        <span>{PAYMENT_TEXTS.total}</span>
        <span>{rupees(applied ? getTotalAmount(promo.type, promo.value ?? 0, totalCost) : totalCost)}</span>
      </div>
    </div>
  );
}

/**
 * The button keeps no state of its own. Which wallet is selected is the parent's decision, and
 * isSelected feeds both the border colour and aria-pressed.
 */
export interface PaymentGatewayButtonProps {
  readonly onTap: () => void;
  readonly isSelected: boolean;
  readonly credential: CredentialModel;
  /** The wallet's name, for screen readers. */
  readonly label: string;
}

/**
 * Padding and border are constants because they are used twice, in the button's style and in the
 * logo's size. Changing them here keeps the logo inside the frame.
 */
const GATEWAY_PADDING = 4;
const GATEWAY_BORDER = 1;

/** One wallet: its logo in a 100 by 50 box. */
export function PaymentGatewayButtonWidget({ onTap, isSelected, credential, label }: PaymentGatewayButtonProps) {
  // The height is scaled by width as well, which keeps the box at two to one on screens of any
  // shape.
  const width = scaledWidth(100);
  const height = scaledWidth(50);
  // Both sides together take 2 * (4 + 1) = 10. In an unscaled 100 by 50 box the height leaves 40
  // and the width allows 90 * 9 / 16 = 50.625, so the logo is 40 high and about 71 wide, within
  // the 90 available.
  const inset = 2 * (GATEWAY_PADDING + GATEWAY_BORDER);
  // The logo's 16:9 frame is the largest that fits inside the border and padding, never spilling out.
  const logoHeight = Math.min(height - inset, ((width - inset) * 9) / 16);
  // The border-box sizing in the style makes width and height include the border and padding,
  // which the logo's calculation relies on when it subtracts the inset.
  return (
    <button
      type="button"
      className="payment-gateway-button"
      aria-label={label}
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        padding: GATEWAY_PADDING,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        borderRadius: 6,
        border: `${String(GATEWAY_BORDER)}px solid ${isSelected ? primary() : 'rgba(85, 85, 85, 0.2)'}`,
      }}
    >
      <CacheImage
        path={credential.media?.path ?? ''}
        placeholder=""
        fit="contain"
        width={(logoHeight * 16) / 9}
        height={logoHeight}
        className="payment-gateway-logo"
      />
    </button>
  );
}

/**
 * Kept outside the component so that the selector is the same function on every render. A key that
 * is not found gives undefined, and the title then falls back to havingProblem.
 */
const selectProblemTitle = (state: DynamicMsgBloc['state']) => state.findByKey('payment_problem_title')?.body;

/** The way to support: records the trouble for a stored user, then opens the support screen. */
export function PaymentSupportInformationMessage({ view }: { view: CheckoutView }) {
  const title = useBlocState(locator.get(DynamicMsgBloc), selectProblemTitle);
  const open = () => {
    // The log entry is started before the navigation and its outcome is not looked at here, so the
    // support screen opens without waiting for it. The payment screen passes -1 for an item
    // without a package id, which is logged as '-1'.
    ActivityLogMx.storeActivityLog('package_payment_trouble', {
      module: 'cart',
      modelId: String(view.id),
      modelType: 'Package',
    });
    void locator.get(NavigationService).navigateTo(SUPPORT_ROUTE, { arguments: new SupportViewModel(false, true) });
  };
  return (
    <button
      type="button"
      className="payment-support"
      onClick={open}
      style={{
        width: '90%',
        margin: `${String(scaledHeight(20))}px auto`,
        display: 'flex',
        gap: 10,
        alignItems: 'center',
        textAlign: 'left',
        padding: scaledWidth(10),
        borderRadius: 8,
        border: '1px solid rgba(85, 85, 85, 0.3)',
        background: 'transparent',
        color: 'inherit',
      }}
    >
      <img src="/assets/new_svg/infomation.svg" alt="" width={24} height={24} />
      <span>
        <strong style={{ display: 'block' }}>{title || PAYMENT_TEXTS.havingProblem}</strong>
        <span>
          {PAYMENT_TEXTS.click}
          <u>{PAYMENT_TEXTS.here}</u>
          {PAYMENT_TEXTS.forSupport}
        </span>
      </span>
    </button>
  );
}

/** The whole-screen spinner while the wallets' credentials load. */
export function PaymentScreenSpinner() {
  // The full height centres the spinner only if the parent has a height of its own, as the page
  // around it is expected to. The label gives screen readers something to announce, since no text
  // is drawn.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <IonSpinner aria-label="Loading" />
    </div>
  );
}
