/*
 * Runs the payment screen from a filled cart to the wallet's answer, against the test backend and
 * fake wallets. Each test opens the screen through openPayment, then taps a wallet or checks a
 * friend's number. What follows is read from the page, the recorded toasts, the requests received,
 * and the payments the wallet fakes were given. A fake wallet answers by its script, so a test
 * sets the script before the tap that reaches the wallet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PACKAGE_SLUGS, packageObjectBySlug } from '../../../../dev/backend/packages/fixtures';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import type { PlatformFakes } from '../../../platform/platform_rows';
import type { WalletOutcome } from '../../../platform/wallets/wallets';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { loadRouteCode, renderNavigator, stubbingGenerator } from '../../../test/stub_routes';
import { recordToasts } from '../../../test/toasts';
import { AddToCartEvent, CartBloc } from '../cart/bloc/cart_bloc/cart_bloc';
import { CONGRATULATION_ROUTE, type CongralutionScreenModel } from '../model/congralution_screen_model';
import { PAYMENT_ROUTE } from '../payment_route_names';

// The animation library draws on a canvas jsdom does not have.
vi.mock('lottie-react', () => ({ LottieLight: () => null }));

const server = startTestBackend();
const START = 'start-page';
/**
 * The leading star matches any origin, so the handler does not depend on the test backend's
 * address.
 */
const CREDENTIALS = '*/api/gprs/customer/credentials/fetch-all';

// Loads the screen's code once, ahead of the tests; each test then boots afresh with its own disk.
beforeAll(async () => {
  await boot();
  await loadRouteCode(PAYMENT_ROUTE);
});

/** A student with the package in the cart, on the payment screen opened by the add-to-cart listener's way. */
async function openPayment(isForAFriend = false, packageId = 12): Promise<PlatformFakes> {
  // Filled by the boot callback, and returned at the end so that a test can script the wallets and
  // read their payments.
  let fakes: PlatformFakes | undefined;
  await boot(newDisk({ current_user: JSON.stringify({ id: 11 }) }, { user_token: 'tok-11' }), (f) => {
    fakes = f;
  });
  // Awaited before anything is rendered, so the screen does not open while the modules are still
  // being fetched.
  await locator.get(EnabledModulesCubit).getEnabledModules();
  await renderNavigator(
    [],
    START,
    stubbingGenerator((name) => name === PAYMENT_ROUTE),
  );
  // Read from the locator after the boot, so the events go to the same cart that the screen reads.
  const cart = locator.get(CartBloc);
  const { PaymentBloc } = await import('../bloc/payment_bloc/payment_bloc');
  const { PaymentAddAllSelectedCartItemEvent } = await import('../bloc/payment_bloc/payment_event');
  cart.add(new AddToCartEvent('package', packageId, isForAFriend));
  // Adding to the cart is asynchronous, and the item's id and final amount are needed for the next
  // event.
  await waitFor(() => {
    expect(cart.state.cartState.data?.cartItems).toHaveLength(1);
  });
  const item = cart.state.cartState.data!.cartItems[0]!;
  // Hands the payment bloc the item, its id and its amount before the screen opens, so the summary
  // has something to show.
  locator.get(PaymentBloc).add(new PaymentAddAllSelectedCartItemEvent([item], [item.id!], item.finalAmount!));
  // The navigation's promise is dropped; waiting for the 'Purchase Summary' heading is what tells
  // that the screen is up.
  act(() => {
    void locator.get(NavigationService).navigateTo(PAYMENT_ROUTE, { arguments: false });
  });
  await screen.findByText('Purchase Summary');
  return fakes!;
}

/**
 * Reads the labels in document order, so comparing the list checks the order of the wallets as
 * well as their presence.
 */
const wallets = () =>
  [...document.querySelectorAll('.payment-gateway-button')].map((b) => b.getAttribute('aria-label'));

describe('PaymentScreen', () => {
  // The second row sends fonepay before eSewa and expects eSewa first: the order is the screen's
  // own, not the reply's.
  it.each<[string, string[], string[]]>([
    ['the three channels', ['esewa', 'khalti', 'fonepay'], ['eSewa', 'Khalti', 'fonepay']],
    ['fonepay and eSewa', ['fonepay', 'esewa'], ['eSewa', 'fonepay']],
    ['none', [], []],
  ])('with %s the wallets show in their order', async (_name, channels, shown) => {
    // Set before the screen opens, so that the credentials fetched on the way are these. Every
    // channel gets the same extras, enough for either wallet's keys.
    server.use(
      http.get(CREDENTIALS, () =>
        HttpResponse.json({
          data: channels.map((channel) => ({
            channel,
            extras: { public_key: 'k', esewa_client_id: 'i', esewa_client_secret: 's' },
          })),
        }),
      ),
    );
    await openPayment();
    expect(wallets()).toEqual(shown);
    // Without a wallet, both 'Pay with' and 'For others' go, while the help line stays.
    expect(screen.queryByText('Pay with') !== null).toBe(shown.length > 0);
    expect(screen.queryByText('For others') !== null).toBe(shown.length > 0);
    expect(screen.getByText('Having Problem ?')).toBeTruthy();
  });

  it('a catalogue package shows its name, and its price as the item, the total and the amount paid', async () => {
    const basic = packageObjectBySlug(PACKAGE_SLUGS.basic)!;
    const fakes = await openPayment(false, Number(basic.id));
    // The wallet never answers, so the test can look at what was asked of it without a result page
    // taking over.
    fakes.esewa.script = 'never';
    const summary = document.querySelector<HTMLElement>('.purchase-summary')!;
    expect(screen.getByRole('heading', { level: 2, name: String(basic.name) })).toBeTruthy();
    // The name is looked up inside the summary because it also stands in the heading above; the
    // price is the element right after it.
    expect(within(summary).getByText(String(basic.name)).nextElementSibling?.textContent).toBe('Rs. 1500.0');
    // textContent joins the label and the amount with no space between them, hence 'TotalRs.'.
    expect(within(summary).getByTestId('summary-total').textContent).toBe('TotalRs. 1500.0');
    fireEvent.click(await screen.findByRole('button', { name: 'eSewa' }));
    await waitFor(() => {
      expect(fakes.esewa.payments).toHaveLength(1);
    });
    // The wallet gets the bare number as text, without the 'Rs. ' of the summary.
    expect(fakes.esewa.payments[0]?.payment.price).toBe('1500.0');
  });

  it('a checkout error says so and the screen stays', async () => {
    await openPayment();
    const toasts = recordToasts();
    // Put in place once the screen is open, so only the checkout started by the tap fails.
    server.use(http.post('*/api/gprs/customer/new-checkout-cart-v2', () => HttpResponse.json({}, { status: 500 })));
    fireEvent.click(await screen.findByRole('button', { name: 'eSewa' }));
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toEqual(['Something went wrong! Try again later']);
    });
    expect(screen.getByText('Purchase Summary')).toBeTruthy();
  });

  // The last column lists the expected toasts: an unavailable wallet gives one error, while a
  // cancelled or failed payment gives none.
  it.each<[string, 'eSewa' | 'Khalti', WalletOutcome<never>, string[]]>([
    [
      'Khalti this platform lacks says so',
      'Khalti',
      { kind: 'unavailable' },
      ['Something went wrong! Try again later'],
    ],
    ['eSewa this platform lacks says so', 'eSewa', { kind: 'unavailable' }, ['Something went wrong! Try again later']],
    ['a cancelled eSewa page says nothing', 'eSewa', { kind: 'cancel' }, []],
    ['a failed Khalti payment says nothing', 'Khalti', { kind: 'failure', data: 'declined' }, []],
  ])('%s; the screen stays with its wallets', async (_name, wallet, outcome, toasted) => {
    const fakes = await openPayment();
    const toasts = recordToasts();
    // Both fakes get the same answer, so the row need not say which one to script.
    fakes.esewa.script = { answer: outcome };
    fakes.khalti.script = { answer: outcome };
    fireEvent.click(await screen.findByRole('button', { name: wallet }));
    await waitFor(() => {
      // The sum of the two lists shows that exactly one wallet was asked.
      expect(fakes.esewa.payments.length + fakes.khalti.payments.length).toBe(1);
    });
    // Lets pending work finish first; an empty toast list means little while a late toast could
    // still come.
    await settle();
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual(toasted.map((m) => [m, 'error']));
    expect(wallets()).toEqual(['eSewa', 'Khalti', 'fonepay']);
    expect(screen.getByText('Purchase Summary')).toBeTruthy();
  });

  // Goes in two steps: the tap makes a real checkout whose order number is read from the silent
  // wallet, then the payment is run again directly with a success for that same order.
  it('an eSewa success verifies and opens the result with the new subscription as the only page', async () => {
    const fakes = await openPayment();
    // Spied on the prototype and without a stub, so the real navigation still runs.
    const replace = vi.spyOn(NavigationService.prototype, 'pushReplacementNamed');
    fakes.esewa.script = 'never';
    fireEvent.click(await screen.findByRole('button', { name: 'eSewa' }));
    await waitFor(() => {
      expect(fakes.esewa.payments).toHaveLength(1);
    });
    const [{ payment }] = fakes.esewa.payments as [(typeof fakes.esewa.payments)[number]];
    // The amount keeps its paisa: 1499.99 rupees reaches the wallet as '1499.99'.
    expect(payment.price).toBe('1499.99');
    // The wallet answers now, as the stand-in checkout would.
    const { PaymentMethodMx } = await import('../mixins/payment_method_mx');
    // The answer has to name the product id of the tap's checkout, which is known only now.
    fakes.esewa.script = {
      answer: { kind: 'success', result: { productId: payment.productId, totalAmount: '1499.99', referenceId: 'R' } },
    };
    const { NewCartModel } = await import('../model/new_cart_model');
    const { PromoCodeModel } = await import('../model/promo_code_model');
    const { CredentialModel, Extras } = await import('../../../credentials/credential_model');
    const { Money } = await import('../../../common/model/money');
    // The order number and amount repeat those of the first payment, and the empty promo code
    // means none is applied.
    await PaymentMethodMx.eSewaPayment(
      new CredentialModel({ extras: new Extras({ esewaClientId: 'i', esewaClientSecret: 's' }) }),
      undefined,
      new NewCartModel({ orderNumber: payment.productId, finalAmount: Money.fromRupees(1499.99) }),
      new PromoCodeModel(),
    );
    await waitFor(() => {
      expect(replace.mock.calls.map((c) => c[0])).toContain(CONGRATULATION_ROUTE);
    });
    const model = replace.mock.calls.find((c) => c[0] === CONGRATULATION_ROUTE)?.[1]
      ?.arguments as CongralutionScreenModel;
    // A missing id counts as 0 here and so fails the comparison, which means the result must carry
    // an id from the verification.
    expect([model.isSuccess, model.message, (model.subscriptionId ?? 0) > 5000]).toEqual([true, '', true]);
  });

  // One digit is enough for the number to be sent, and it goes as typed: '98x1' reaches the back
  // end with its letter.
  it.each<[string, string, string | undefined, boolean]>([
    ['a blank field', '', "Friend's Number is required", false],
    ['no digit', 'abc', 'Invalid mobile number', false],
    ['a digit among letters', '98x1', undefined, true],
  ])('"Check" with %s', async (_name, typed, message, sent) => {
    // Opened as a purchase for someone else, which brings up the friend's number field.
    await openPayment(true);
    const received = recordReceived(server);
    const field = await screen.findByLabelText("Friend's Number");
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByText('Check'));
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByText(/required|Invalid mobile number/)).toBeNull();
    await waitFor(async () => {
      const asked = (await received()).filter((r) => r.path.includes('check-customer-friend'));
      // Comparing the whole list checks both that nothing is sent for a rejected entry and that an
      // accepted one is sent once.
      expect(asked.map((r) => r.json)).toEqual(sent ? [{ mobile_number: typed }] : []);
    });
    server.events.removeAllListeners();
  });

  // The first tap is stopped by the missing friend. After the check, the number itself stands in
  // as friend_id, because an unregistered friend is still accepted.
  it('a purchase for someone else with no friend checked starts no checkout; a checked unregistered number goes with it', async () => {
    await openPayment(true);
    const received = recordReceived(server);
    fireEvent.click(await screen.findByRole('button', { name: 'eSewa' }));
    expect(await screen.findByText("Friend's Number is required")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Friend's Number"), { target: { value: '9801234567' } });
    fireEvent.click(screen.getByText('Check'));
    expect(await screen.findByText('The number is not registered yet.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'eSewa' }));
    await waitFor(async () => {
      const checkouts = (await received()).filter((r) => r.path === 'gprs/customer/new-checkout-cart-v2');
      // Exactly one checkout in the list shows that the first tap sent none.
      expect(checkouts.map((r) => r.json)).toEqual([{ friend_id: '9801234567', cart_items: [9001] }]);
    });
    server.events.removeAllListeners();
  });
});
