/*
 * Takes a student from a chosen cart item to a paid order. A tap on a wallet runs pay, which notes
 * the wallet and the friend in refs and sends a checkout event to the cart bloc. The cart listener
 * picks up the resulting order, hands it to the payment bloc and starts the noted wallet. The
 * payment bloc's status then swaps the form for the progress view and, at the end, replaces the
 * screen with the congratulation route. The refs must be written before the checkout event is
 * added, because both listeners read them later, and leaving the screen resets both blocs.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import { LogUtils } from '../../../core/utils/log_utils';
import { CredentialBloc } from '../../../credentials/bloc/credential_bloc';
import { CredentialFetchEvent } from '../../../credentials/bloc/credential_event';
import { CredentialStatus } from '../../../credentials/bloc/credential_state';
import type { CredentialModel } from '../../../credentials/credential_model';
import { KhaltiGatewayToken } from '../../../platform/wallets/wallets';
import { AppExitAlert } from '../../../widgets/app_exit_alert';
import { CacheImage } from '../../../widgets/cache_image';
import { AppBarBackButton, customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ToastType, showToast } from '../../../widgets/show_toast';
import { CheckoutView } from '../../../model/checkout_view';
import { CartBloc, CartCheckoutEvent, CartResetEvent, type CartState } from '../cart/bloc/cart_bloc/cart_bloc';
import { PaymentBloc } from '../bloc/payment_bloc/payment_bloc';
import {
  PaymentAddNewCartEvent,
  PaymentCartSelectedInitialEvent,
  PaymentFailureStatusUpdateEvent,
} from '../bloc/payment_bloc/payment_event';
import { NO_SUBSCRIPTION_ID, type PaymentState } from '../bloc/payment_bloc/payment_state';
import { PaymentMethodMx, type WalletEnd } from '../mixins/payment_method_mx';
import { CONGRATULATION_ROUTE, CongralutionScreenModel } from '../model/congralution_screen_model';
import { PAYMENT_QR_ROUTE } from '../payment_route_names';
import {
  PAYMENT_TEXTS,
  PaymentGatewayButtonWidget,
  PaymentOnProgressWidget,
  PaymentScreenSpinner,
  PaymentSupportInformationMessage,
  PurchaseSummaryWidget,
} from '../widgets/payment_screen_parts';
import { ForFriendWidget, friendNumberError } from '../widgets/for_friend_widget';
import { PromoCodeWidget } from '../widgets/promo_code_widget';
import type { FriendDataModel } from '../model/friend_data_model';

/**
 * These values differ in case from the credential channels ('eSewa' against 'esewa'), and both are
 * compared exactly. WALLETS ties the two together, so a channel spelt differently there finds no
 * credential and its button is not drawn.
 */
export type Gateway = 'eSewa' | 'khalti' | 'fonepay';

/** The wallets in the order shown, by their credential's channel. */
const WALLETS: readonly { readonly channel: string; readonly gateway: Gateway; readonly label: string }[] = [
  { channel: 'esewa', gateway: 'eSewa', label: 'eSewa' },
  { channel: 'khalti', gateway: 'khalti', label: 'Khalti' },
  { channel: 'fonepay', gateway: 'fonepay', label: 'fonepay' },
];

/** A Khalti credential the build can pay with: in production only one that carries its public key. */
export function usableCredential(list: readonly CredentialModel[], channel: string): CredentialModel | undefined {
  // The first match wins, so a second credential for the same channel is ignored.
  const credential = list.find((c) => c.channel === channel);
  // With a Khalti credential that has no publicKey, production gets undefined and draws no Khalti
  // button, while other environments get the credential back and pay with the 'Test' key. Other
  // channels skip this test.
  if (channel === 'khalti' && EnvironmentConfig.envIsProd && !credential?.extras?.publicKey) return undefined;
  return credential;
}

/** Sets Khalti up with the credential's key while the payment screen stands ("Test" outside production). */
function KhaltiScope({ credential, children }: { credential: CredentialModel | undefined; children: ReactNode }) {
  // No credential gives no key, and then setup is not called at all. That differs from a
  // credential without a publicKey, which gives 'Test'.
  const key = credential === undefined ? undefined : (credential.extras?.publicKey ?? 'Test');
  // The effect depends on the key string rather than the credential object, so a freshly fetched
  // list carrying the same key does not set Khalti up again.
  useEffect(() => {
    if (key !== undefined) locator.get(KhaltiGatewayToken).setup(key);
  }, [key]);
  return children;
}

/**
 * The type is compared without regard to case, so 'TRIAL' and 'Trial' both count, and a promo
 * without a type does not. A trial hides both the purchase summary and the wallet buttons.
 */
const isTrial = (state: PaymentState) => state.promoCodeModel.type?.toLowerCase() === 'trial';

/** Where a student pays for the selected cart item, with a wallet, for themself or for a friend. */
export function PaymentScreen({ argument: keepPromoCode = false }: { argument?: boolean }) {
  // The screen neither creates nor disposes these blocs, so whatever it puts in them has to be
  // reset by hand when it goes; the opening effect's cleanup does that.
  const payment = locator.get(PaymentBloc);
  const cart = locator.get(CartBloc);
  const credentials = locator.get(CredentialBloc);
  const credentialState = useBlocState(credentials);
  const paymentState = useBlocState(payment);
  // Only marks the tapped button in the drawing; '' means no wallet has been tapped yet. The
  // listeners read gatewayRef instead.
  const [selectedGateway, setSelectedGateway] = useState<Gateway | ''>('');
  // The friend block: ticked at once for a purchase begun for someone else.
  const [isForOthers, setIsForOthers] = useState(() => cart.state.isForAFriend);
  // The friend's values are held here rather than in ForFriendWidget because pay needs them too,
  // and because the form is taken down while a payment is verified.
  const [friendNumber, setFriendNumber] = useState('');
  const [friendError, setFriendError] = useState<string | undefined>(undefined);
  const [verifiedFriend, setVerifiedFriend] = useState<FriendDataModel | undefined>(undefined);
  // Holds the same choice as selectedGateway, but a ref changes at once, without waiting for a
  // render, so the cart listener sees the wallet of the latest tap.
  const gatewayRef = useRef<Gateway | ''>('');
  // Set when the checkout is sent: whether it went for a friend, and which one.
  const sentFriendId = useRef<string | undefined>(undefined);
  // Turns true when the screen goes. Wallet promises and verification results can arrive after
  // that, and this keeps them from showing a toast or navigating on top of another screen.
  const closed = useRef(false);

  // Opening passes keepPromoCode on to the payment bloc, while the cleanup passes false whatever
  // the argument was.
  useEffect(() => {
    credentials.add(new CredentialFetchEvent());
    payment.add(new PaymentFailureStatusUpdateEvent(keepPromoCode));
    return () => {
      // Leaving in any way clears the selection, the cart, the verification and the promo code.
      closed.current = true;
      // When the student leaves through back(), the cart and selection resets are sent there first
      // and then once more here, so their handlers must tolerate being run twice in a row.
      payment.add(new PaymentCartSelectedInitialEvent());
      cart.add(new CartResetEvent());
      payment.add(new PaymentFailureStatusUpdateEvent(false));
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading stands for a running verification. It replaces the whole form, wallet buttons
  // included, so no second payment can be started from here meanwhile.
  const verifying = paymentState.paymentState.absNormalStatus === AbsNormalStatus.loading;

  // Shared by the app bar's button and the exit handler. It reads the status from the bloc at the
  // moment of the call, not from the last render, so a verification that has just begun already
  // blocks it.
  const back = () => {
    // Nothing leaves while the back end verifies a payment the wallet has taken.
    if (payment.state.paymentState.absNormalStatus === AbsNormalStatus.loading) return;
    // The resets are sent before goBack. The promo code is reset here only if the screen was
    // opened to keep it; the cleanup sends that event in either case.
    payment.add(new PaymentCartSelectedInitialEvent());
    cart.add(new CartResetEvent());
    if (keepPromoCode) payment.add(new PaymentFailureStatusUpdateEvent(false));
    locator.get(NavigationService).goBack();
  };

  // Reacts to the end of a checkout. An error leaves the student on the screen, free to tap a
  // wallet again; states other than error and success pass without effect.
  useBlocListener(cart, (state: CartState) => {
    const checkout = state.checkoutState;
    if (checkout.absNormalStatus === AbsNormalStatus.error) {
      showToast(PAYMENT_TEXTS.checkoutFailed, { toastType: ToastType.error });
      return;
    }
    // A success without an order is passed over as well, since the wallets and the payment bloc
    // both need the order.
    if (checkout.absNormalStatus !== AbsNormalStatus.success || checkout.data === undefined) return;
    const order = checkout.data;
    // The payment bloc gets the order before any wallet is started, so the order is already handed
    // over when the wallet or the QR route takes control.
    payment.add(new PaymentAddNewCartEvent(order));
    const promo = payment.state.promoCodeModel;
    const friendId = sentFriendId.current;
    const list = credentials.state.credentialList;
    // A wallet this platform lacks says so; the screen stays, and another wallet can be tapped.
    const run = (pending: Promise<WalletEnd>) => {
      // Only 'unavailable' is answered here. A rejected promise is logged without a toast, and how
      // the verification ended reaches the student through the payment listener below.
      pending.then(
        (end) => {
          if (end === 'unavailable' && !closed.current) {
            showToast(PAYMENT_TEXTS.checkoutFailed, { toastType: ToastType.error });
          }
        },
        (error: unknown) => {
          LogUtils.logError(error);
        },
      );
    };
    // The ref still holds '' if a checkout succeeds without a wallet having been tapped on this
    // screen; then no wallet starts.
    switch (gatewayRef.current) {
      case 'eSewa':
        // eSewa is handed its credential with the call. Khalti gets none because KhaltiScope has
        // already set its key up.
        run(PaymentMethodMx.eSewaPayment(usableCredential(list, 'esewa'), friendId, order, promo));
        break;
      case 'khalti':
        run(PaymentMethodMx.khaltiPayment(friendId, order, promo));
        break;
      case 'fonepay':
        // The QR route is given no arguments, unlike the two wallets, which receive the order, the
        // friend and the promo directly. This screen is not replaced, so it stays underneath.
        void locator.get(NavigationService).navigateTo(PAYMENT_QR_ROUTE);
        break;
      case '':
        break;
    }
  });

  // Turns the verification's outcome into navigation. Success and most errors replace this screen,
  // error code 400 keeps it open, and other states are ignored.
  useBlocListener(payment, (state: PaymentState) => {
    const verification = state.paymentState;
    if (closed.current) return;
    if (verification.absNormalStatus === AbsNormalStatus.success) {
      // A payment for a friend made their subscription, not the student's.
      const forFriend = sentFriendId.current !== undefined;
      // The id goes along only for the student's own purchase. With subscription id 42 and no
      // friend the next screen gets 42; with a friend, or with NO_SUBSCRIPTION_ID, it gets
      // undefined.
      const id = state.subscriptionId === NO_SUBSCRIPTION_ID || forFriend ? undefined : state.subscriptionId;
      // The route is replaced rather than pushed, so going back from the result does not land on a
      // payment that is already done.
      void locator
        .get(NavigationService)
        .pushReplacementNamed(CONGRATULATION_ROUTE, { arguments: new CongralutionScreenModel(true, '', id) });
      return;
    }
    if (verification.absNormalStatus !== AbsNormalStatus.error) return;
    const failure = verification.failure;
    if (failure?.code === 400) {
      // The wallet may have taken the money: say what the back end said, and keep the way to support.
      showToast(failure.message || PAYMENT_TEXTS.checkoutFailed, { toastType: ToastType.error });
      // After a refused verification the cart and selection are cleared although the screen stays.
      // The support box survives this because it draws from supportItem and not from the cart.
      payment.add(new PaymentCartSelectedInitialEvent());
      cart.add(new CartResetEvent());
      return;
    }
    // A code 500 failure reaches the next screen with a blank message, so the server's own text is
    // not shown. For example, code 422 with 'Expired' passes 'Expired', while code 500 with any
    // text passes ''.
    const message = failure?.code === 500 ? '' : (failure?.message ?? '');
    void locator
      .get(NavigationService)
      .pushReplacementNamed(CONGRATULATION_ROUTE, { arguments: new CongralutionScreenModel(false, message) });
  });

  // The package the screen showed, so the support box stays after a refused verification.
  const [supportItem, setSupportItem] = useState(() => payment.state.cartList[0]);
  // An empty cart does not overwrite the item: a cart of A and then B leaves B, and a cart emptied
  // afterwards still leaves B.
  useBlocListener(payment, (state: PaymentState) => {
    const shown = state.cartList[0];
    if (shown !== undefined) setSupportItem(shown);
  });

  // The initial status counts as loading because the first render comes before the effect has
  // asked for the credentials. React needs the same hooks on every render, so a new hook must go
  // above this early return.
  if (credentialState.status === CredentialStatus.initial || credentialState.status === CredentialStatus.loading) {
    return (
      <IonPage className="payment-screen">
        <PaymentScreenSpinner />
      </IonPage>
    );
  }

  // The wallet is noted and highlighted before the friend check, so a tap that is held back still
  // shows which wallet was chosen, yet no checkout is sent.
  const pay = (gateway: Gateway) => {
    gatewayRef.current = gateway;
    setSelectedGateway(gateway);
    // "For others" ticked pays only for a checked friend, never silently for the student.
    if (isForOthers && verifiedFriend === undefined) {
      // Runs the same test as the Check button, so tapping a wallet with an empty number shows the
      // 'required' message under the field.
      setFriendError(friendNumberError(friendNumber));
      return;
    }
    // Copies the friend at the time of sending, so later changes in the friend block do not alter
    // what the listeners see for this checkout. An undefined id means a purchase for the student.
    // It has to be set before the event is added.
    sentFriendId.current = verifiedFriend?.id;
    cart.add(new CartCheckoutEvent(verifiedFriend?.id));
  };

  // The screen deals with the first cart entry only. It may be undefined after a reset, and the
  // item block is then left out.
  const item = paymentState.cartList[0];
  return (
    <IonPage className="payment-screen">
      <KhaltiScope credential={usableCredential(credentialState.credentialList, 'khalti')}>
        <AppExitAlert
          isDoublePressToExit={false}
          backHandler={() => {
            // back() does the navigation itself, or refuses it during a verification, so the
            // handler resolves to false in both cases.
            back();
            return Promise.resolve(false);
          }}
        >
          {customAppBarWidget({
            title: PAYMENT_TEXTS.title,
            showBackButton: false,
            leadingWidget: <AppBarBackButton onTap={back} />,
            hasAnyActions: false,
          })}
          <IonContent>
            {verifying ? (
              <PaymentOnProgressWidget />
            ) : (
              <ScreenPadding>
                {item && (
                  <div className="payment-item" style={{ marginTop: scaledHeight(12) }}>
                    <CacheImage
                      path={item.package?.thumbnail?.path ?? ''}
                      placeholder="/assets/new_svg/package_placeholder.svg"
                      className="payment-item-picture"
                      width={Infinity}
                      fit="cover"
                    />
                    <h2 style={{ fontSize: scaledFont(16), margin: `${String(scaledHeight(8))}px 0 0` }}>
                      {item.package?.name ?? ''}
                    </h2>
                    {item.package && (
                      <EnabledModulesHandler slug="promo-code">
                        <PromoCodeWidget
                          packageId={item.packageId?.toString() ?? ''}
                          package={item.package}
                          keepPromoCode={false}
                        />
                      </EnabledModulesHandler>
                    )}
                    {!isTrial(paymentState) && <PurchaseSummaryWidget item={item} />}
                  </div>
                )}
                {credentialState.status === CredentialStatus.success && credentialState.credentialList.length > 0 && (
                  <div className="payment-pay-section">
                    <EnabledModulesHandler slug="buy-for-a-friend">
                      <ForFriendWidget
                        isForOthers={isForOthers}
                        onForOthers={setIsForOthers}
                        number={friendNumber}
                        onNumber={setFriendNumber}
                        error={friendError}
                        onError={setFriendError}
                        verifiedFriend={verifiedFriend}
                        onVerifiedFriend={setVerifiedFriend}
                        autofocus={cart.state.isForAFriend}
                      />
                    </EnabledModulesHandler>
                    {!isTrial(paymentState) && (
                      <>
                        <h3 style={{ fontSize: scaledFont(15), marginTop: scaledHeight(20) }}>
                          {PAYMENT_TEXTS.payWith}
                        </h3>
                        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
                          {WALLETS.map(({ channel, gateway, label }) => {
                            // The buttons follow the order of WALLETS, not that of the fetched
                            // list. A wallet without a usable credential is skipped, so what is
                            // drawn can be fewer than the three.
                            const credential = usableCredential(credentialState.credentialList, channel);
                            return credential === undefined ? null : (
                              <PaymentGatewayButtonWidget
                                key={gateway}
                                label={label}
                                credential={credential}
                                isSelected={selectedGateway === gateway}
                                onTap={() => {
                                  pay(gateway);
                                }}
                              />
                            );
                          })}
                        </div>
                      </>
                    )}
                  </div>
                )}
                {supportItem && (
                  <PaymentSupportInformationMessage
                    view={new CheckoutView(true, supportItem.packageId ?? -1, 'Package')}
                  />
                )}
              </ScreenPadding>
            )}
          </IonContent>
        </AppExitAlert>
      </KhaltiScope>
    </IonPage>
  );
}
