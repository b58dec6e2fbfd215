/*
 * Runs the cart holder against a mock back end and checks the bodies it posts, the toasts it shows
 * and the states it emits. A case boots a session first, takes the holders from the locator, adds
 * events, then waits on the state stream for an outcome. The payment holder takes part because an
 * add empties its selection and a checkout reads its ids. Failures and delays are made by
 * overriding a route on the one server the cases share.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AbsNormalStatus } from '../../../../../common/abs_state/abs_normal_status';
import { DeviceInfoServices } from '../../../../../common/services/device_info_services';
import { locator } from '../../../../../core/di';
import { startTestBackend } from '../../../../../test/msw';
import { recordReceived } from '../../../../../test/received_requests';
import { boot, newDisk, settle } from '../../../../../test/session_harness';
import { recordToasts } from '../../../../../test/toasts';
import { ToastType } from '../../../../../widgets/show_toast';
import { PaymentBloc } from '../../../bloc/payment_bloc/payment_bloc';
import {
  PaymentAddAllSelectedCartItemEvent,
  PaymentCartSelectedInitialEvent,
} from '../../../bloc/payment_bloc/payment_event';
import {
  ADD_TO_CART_FAILED_TEXT,
  AddToCartEvent,
  CartBloc,
  CartCheckoutEvent,
  CartInitial,
  CartResetEvent,
  StartFreeTrialEvent,
  StartFreeTrialStatus,
  UpdateSelectedMockIdEvent,
  type CartState,
} from './cart_bloc';

const server = startTestBackend();

/**
 * Boots a session from a disk that already holds user 11, and has to finish before a case takes
 * holders from the locator.
 */
const student = () => boot(newDisk({ current_user: JSON.stringify({ id: 11 }) }));

/** Resolves once the holder's state satisfies `test`. */
function stateWhere(bloc: CartBloc, test: (state: CartState) => boolean): Promise<CartState> {
  // Without a match the promise stays pending, so a wrong expectation shows up as a test timeout.
  return new Promise((resolve) => {
    // The current state is tested before subscribing, so a condition already met resolves at once
    // instead of waiting for another change.
    if (test(bloc.state)) {
      resolve(bloc.state);
      return;
    }
    // The callback uses `stop`, so a matching state must not be delivered before `subscribe` has
    // returned.
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Resolves at once when an earlier add has already settled, so it suits only the first add after
 * the initial state or a reset.
 */
const cartSettled = (bloc: CartBloc) =>
  stateWhere(bloc, (s) => [AbsNormalStatus.success, AbsNormalStatus.error].includes(s.cartState.absNormalStatus));
const trialSettled = (bloc: CartBloc) =>
  stateWhere(bloc, (s) => [StartFreeTrialStatus.success, StartFreeTrialStatus.error].includes(s.startFreeTrialStatus));
/**
 * The checkout handler emits no loading status, so the first status other than initial is already
 * the outcome.
 */
const checkoutSettled = (bloc: CartBloc) =>
  stateWhere(bloc, (s) => s.checkoutState.absNormalStatus !== AbsNormalStatus.initial);

describe('CartBloc', () => {
  it('an add empties the payment selection first, then posts exactly the type, the id and the fingerprint', async () => {
    await student();
    const order: string[] = [];
    const payment = locator.get(PaymentBloc);
    // Bound before the spy replaces the method, so the mock can forward to the real one without
    // calling itself.
    const add = payment.add.bind(payment);
    vi.spyOn(payment, 'add').mockImplementation((event) => {
      order.push(event.constructor.name);
      add(event);
    });
    // Both the payment event and the request push into `order`, which makes their sequence
    // comparable in one assertion.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('add-to-cart')) order.push('request');
    });
    const received = recordReceived(server);
    const cart = locator.get(CartBloc);
    cart.add(new AddToCartEvent('package', 12, false));
    const state = await cartSettled(cart);
    // The server outlives this case, so the listener that pushes into `order` is dropped here.
    server.events.removeAllListeners();
    expect(order).toEqual([PaymentCartSelectedInitialEvent.name, 'request']);
    const [request] = (await received()).filter((r) => r.path === 'gprs/customer/add-to-cart');
    // The friend flag of the event stays local: it reaches the state but not the body.
    expect(request?.json).toEqual({ type: 'package', model_id: 12 });
    expect(request?.headers.get('fingerprint')).toBe((await DeviceInfoServices.getCurrentDeviceInfo()).fingerprint);
    expect(state.cartState.absNormalStatus).toBe(AbsNormalStatus.success);
    expect(state.cartState.data?.cartItems.map((i) => [i.id, i.package?.id, i.finalAmount?.toText()])).toEqual([
      [9001, 12, '1499.99'],
    ]);
    expect(state.isForAFriend).toBe(false);
  });

  it.each<[string, () => Response]>([
    ['a 400 with the server message', () => HttpResponse.json({ message: 'Package not for sale' }, { status: 400 })],
    ['a 500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['an undecodable cart', () => HttpResponse.json({ data: { cart_items: 'none' } })],
  ])('an add failing with %s shows the fixed text and keeps the friend flag', async (_name, reply) => {
    await student();
    const toasts = recordToasts();
    const cart = locator.get(CartBloc);
    cart.add(new AddToCartEvent('package', 12, true));
    // This first add succeeds and sets the flag to true, so the failing add with false has a value
    // it could wrongly overwrite.
    expect((await cartSettled(cart)).isForAFriend).toBe(true);
    server.use(http.post('*/api/gprs/customer/add-to-cart', reply));
    cart.add(new AddToCartEvent('package', 12, false));
    // The status is still success from the first add, so `cartSettled` could return that old
    // outcome; only error proves the second add ended.
    await stateWhere(cart, (s) => s.cartState.absNormalStatus === AbsNormalStatus.error);
    expect(cart.state.isForAFriend).toBe(true);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([[ADD_TO_CART_FAILED_TEXT, ToastType.error]]);
  });

  // The handler passes on only the id and the promo code, so the event's content type has no
  // effect on the body.
  it.each<[string, StartFreeTrialEvent, unknown]>([
    ['a package without a code', new StartFreeTrialEvent('package', 7), { type: 'package', model_id: 7 }],
    [
      'a package with a code',
      new StartFreeTrialEvent('package', 7, 'TRIAL7'),
      { type: 'package', model_id: 7, promo_code: 'TRIAL7' },
    ],
    ['a mock exam, still sent as a package', new StartFreeTrialEvent('mock_test', 7), { type: 'package', model_id: 7 }],
  ])('a trial of %s posts its body and keeps the enrolment record', async (_name, event, body) => {
    await student();
    const received = recordReceived(server);
    const cart = locator.get(CartBloc);
    cart.add(event);
    const state = await trialSettled(cart);
    server.events.removeAllListeners();
    expect((await received()).find((r) => r.path === 'gprs/customer/subscribe-free-trial')?.json).toEqual(body);
    expect(state.startFreeTrialStatus).toBe(StartFreeTrialStatus.success);
    expect(state.courseEnrollSuccessModel.toJson()).toEqual({
      subscription_id: 7001,
      title: 'Congratulations!',
      description: expect.any(String) as string,
      image: null,
    });
  });

  // Only a refusal with code 400 brings a toast; the fixed trial text is kept for a thrown error.
  it.each<[string, number, [string, ToastType][]]>([
    ['a 400 shows its message as a warning', 400, [['Trial already used', ToastType.warning]]],
    ['a 500 shows nothing', 500, []],
  ])('a trial failing: %s', async (_name, status, shown) => {
    await student();
    const toasts = recordToasts();
    server.use(
      http.post('*/api/gprs/customer/subscribe-free-trial', () =>
        HttpResponse.json({ message: 'Trial already used' }, { status }),
      ),
    );
    const cart = locator.get(CartBloc);
    cart.add(new StartFreeTrialEvent('package', 7));
    expect((await trialSettled(cart)).startFreeTrialStatus).toBe(StartFreeTrialStatus.error);
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual(shown);
  });

  it('a checkout without a friend and with nothing selected posts an empty list, and leaves the cart quiet', async () => {
    await student();
    const received = recordReceived(server);
    const cart = locator.get(CartBloc);
    cart.add(new AddToCartEvent('package', 12, false));
    const added = await cartSettled(cart);
    locator.get(PaymentBloc).add(new PaymentCartSelectedInitialEvent());
    // The checkout reads the ids from the payment holder when it runs, so the selection event must
    // be processed first.
    await settle();
    cart.add(new CartCheckoutEvent());
    const state = await checkoutSettled(cart);
    server.events.removeAllListeners();
    const checkout = (await received()).find((r) => r.path === 'gprs/customer/new-checkout-cart-v2');
    // Comparing the text rather than the object also pins the key order and the absence of a
    // friend key.
    expect(JSON.stringify(checkout?.json)).toBe('{"cart_items":[]}');
    expect(state.cartState.absNormalStatus).toBe(AbsNormalStatus.initial);
    // Only the status goes back to initial; `toBe` demands the very same cart object as after the
    // add.
    expect(state.cartState.data).toBe(added.cartState.data);
    expect(state.checkoutState.absNormalStatus).toBe(AbsNormalStatus.success);
    expect(state.checkoutState.data?.orderNumber).toMatch(/^VT-ORD-/);
  });

  it('a checkout for a friend sends the friend first and the selected ids; a failure shows nothing', async () => {
    await student();
    const toasts = recordToasts();
    const received = recordReceived(server);
    const cart = locator.get(CartBloc);
    cart.add(new AddToCartEvent('package', 12, true));
    const added = await cartSettled(cart);
    const item = added.cartState.data?.cartItems[0];
    locator.get(PaymentBloc).add(new PaymentAddAllSelectedCartItemEvent([item!], [item!.id!], item!.finalAmount!));
    await settle();
    cart.add(new CartCheckoutEvent('15'));
    const done = await checkoutSettled(cart);
    const checkout = (await received()).find((r) => r.path === 'gprs/customer/new-checkout-cart-v2');
    expect(JSON.stringify(checkout?.json)).toBe('{"friend_id":"15","cart_items":[9001]}');
    expect(done.checkoutState.data?.finalAmount?.toText()).toBe('1499.99');

    server.use(http.post('*/api/gprs/customer/new-checkout-cart-v2', () => HttpResponse.json({}, { status: 500 })));
    cart.add(new CartCheckoutEvent());
    // The first checkout left the status at success, so `checkoutSettled` would resolve before
    // this one had failed.
    const failed = await stateWhere(cart, (s) => s.checkoutState.absNormalStatus === AbsNormalStatus.error);
    expect(failed.cartState.absNormalStatus).toBe(AbsNormalStatus.initial);
    // A failed checkout changes status and failure but keeps the record of the previous one.
    expect(failed.checkoutState.data).toBe(done.checkoutState.data);
    expect(toasts).toEqual([]);
  });

  it('a reset and a mock exam choice that land while an add waits are kept by its answer', async () => {
    await student();
    let release: () => void = () => undefined;
    // Two gates control the timing: `reached` opens when the request arrives, and `held` keeps the
    // answer back until `release` is called.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.use(
      http.post('*/api/gprs/customer/add-to-cart', async () => {
        arrived();
        await held;
        return HttpResponse.json({ data: { id: 1, cart_items: [{ id: 4, package: { id: 12 } }] } });
      }),
    );
    const cart = locator.get(CartBloc);
    cart.add(new AddToCartEvent('mock_test', 12, false));
    await reached;
    // The reset goes first, since after the choice it would put the id back to -1.
    cart.add(new CartResetEvent());
    cart.add(new UpdateSelectedMockIdEvent(5));
    await settle();
    expect(cart.state.selectedMockTestId).toBe(5);
    release();
    // The reset returned the status to initial, so this waits for the held answer. That answer is
    // merged into the state of the moment, giving mock exam 5 beside item 4; a copy taken before
    // the request would bring back -1.
    const state = await cartSettled(cart);
    expect([state.selectedMockTestId, state.cartState.data?.cartItems[0]?.id]).toEqual([5, 4]);
  });

  it('a reset returns every field to the initial values', async () => {
    await student();
    const cart = locator.get(CartBloc);
    cart.add(new AddToCartEvent('package', 12, true));
    cart.add(new UpdateSelectedMockIdEvent(3));
    cart.add(new StartFreeTrialEvent('package', 12));
    // Both requests must end before the reset, or a late answer would write into the fresh state.
    await cartSettled(cart);
    await trialSettled(cart);
    cart.add(new CartResetEvent());
    await settle();
    expect(cart.state.equals(new CartInitial())).toBe(true);
    expect([cart.state.selectedMockTestId, cart.state.isForAFriend, cart.state.startFreeTrialStatus]).toEqual([
      -1,
      false,
      StartFreeTrialStatus.initial,
    ]);
  });
});
