/*
 * Drives PaymentBloc through its events against a mocked back end and checks both the requests it
 * sends and the states it emits. A test first boots a stored session, takes the bloc from the
 * locator and often seeds it with midPurchase, then adds an event and waits for a settled state.
 * Emission recording has to start after the seeding and before the event, so that the list holds
 * what that event caused. Cases with a reply of their own install it on the shared server before
 * the event is added.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AbsNormalStateImpl } from '../../../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { Money } from '../../../../common/model/money';
import { locator } from '../../../../core/di';
import { startTestBackend, TEST_OTHER_BASE_URL } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { EnvironmentConfig } from '../../../../core/services/environment_config';
import { AddToCartEvent, CartBloc, CartCheckoutEvent } from '../../cart/bloc/cart_bloc/cart_bloc';
import { CartItemModel } from '../../cart/model/cart_models';
import type { NewCartModel } from '../../model/new_cart_model';
import { PromoCodeModel } from '../../model/promo_code_model';
import { PaymentBloc } from './payment_bloc';
import {
  ApplyPromoCodeEvent,
  PaymentAddAllSelectedCartItemEvent,
  PaymentAddNewCartEvent,
  PaymentFailureStatusUpdateEvent,
  PaymentVerifyEvent,
  RemovePromoCodeMessageEvent,
  ResetPaymentEvent,
  ResetPromoCodeEvent,
  type PaymentVerifyFields,
} from './payment_event';
import { PaymentInitial, PromoApplyStatus, type PaymentState } from './payment_state';

const server = startTestBackend();

/**
 * Boots a session with user 11 and the token tok-11 on a new disk; the token comes back later as
 * the Bearer header of the verification request.
 */
const student = () => boot(newDisk({ current_user: JSON.stringify({ id: 11 }) }, { user_token: 'tok-11' }));

/**
 * Looks at the present state before subscribing, because a state that already matches may not be
 * emitted again. The promise has no rejection, so a state that fails to come shows up as a test
 * timeout.
 */
function stateWhere(bloc: PaymentBloc, test: (state: PaymentState) => boolean): Promise<PaymentState> {
  return new Promise((resolve) => {
    if (test(bloc.state)) {
      resolve(bloc.state);
      return;
    }
    // Unsubscribes at the first match, so later emissions cannot reach a finished wait.
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

const promoSettled = (bloc: PaymentBloc) =>
  stateWhere(
    bloc,
    (s) => s.promoApplyStatus === PromoApplyStatus.success || s.promoApplyStatus === PromoApplyStatus.failure,
  );
/**
 * Both outcomes count as settled, so an unexpected error fails an assertion instead of hanging.
 * midPurchase leaves this status at error, which means the loading state has to be emitted before
 * this wait looks, or that old error would pass for the result.
 */
const verifySettled = (bloc: PaymentBloc) =>
  stateWhere(bloc, (s) => [AbsNormalStatus.success, AbsNormalStatus.error].includes(s.paymentState.absNormalStatus));

/**
 * Shared between midPurchase and the failure test, which expects the same model to be still in
 * place afterwards.
 */
const APPLIED = new PromoCodeModel({ type: 'flat', promoCode: 'FLAT100', value: 100 });

/** A state with a selection and an applied promo code, as a purchase on its way has. */
function midPurchase(bloc: PaymentBloc): void {
  // Built from a fresh PaymentInitial, so whatever the bloc held is replaced, including an order
  // added by checkedOutOrder. The error status and subscription 77 differ from the initial values,
  // which makes it visible when an event resets them.
  const state = new PaymentInitial().copyWith({
    cartList: [new CartItemModel({ id: 9 })],
    cartIdList: [9],
    totalCost: Money.fromRupees(1500),
    promoCode: 'FLAT100',
    promoStatus: true,
    promoMessage: 'Applied',
    promoCodeModel: APPLIED,
    promoApplyStatus: PromoApplyStatus.success,
    paymentState: new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.error }),
    subscriptionId: 77,
  });
  // The cast reaches emit, which the type does not offer to callers, and places the state without
  // running an event handler.
  (bloc as unknown as { emit(s: PaymentState): void }).emit(state);
}

/** Emissions of `bloc` from now on. */
function emissions(bloc: PaymentBloc): PaymentState[] {
  // The returned array keeps growing as the bloc emits, so it can be read after the event has
  // settled.
  const seen: PaymentState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** Adds a package to the cart and checks it out, as the payment screen does: the order the wallet pays. */
async function checkedOutOrder(): Promise<NewCartModel> {
  // Both blocs come from the locator, so a session has to be booted before this is called.
  const cart = locator.get(CartBloc);
  const payment = locator.get(PaymentBloc);
  cart.add(new AddToCartEvent('package', 12, false));
  // Waits for a success emitted after the subscription, without looking at the present state;
  // moving an await between add and this wait could miss it.
  await new Promise<void>((resolve) => {
    const stop = cart.subscribe((s) => {
      if (s.cartState.absNormalStatus !== AbsNormalStatus.success) return;
      stop();
      resolve();
    });
  });
  // The assertions on the item stop the helper here if the cart came back empty.
  const item = cart.state.cartState.data!.cartItems[0]!;
  // The payment side learns the selection and its total before checkout, and the order itself
  // afterwards through PaymentAddNewCartEvent.
  payment.add(new PaymentAddAllSelectedCartItemEvent([item], [item.id!], item.finalAmount!));
  cart.add(new CartCheckoutEvent());
  await new Promise<void>((resolve) => {
    const stop = cart.subscribe((s) => {
      if (s.checkoutState.absNormalStatus !== AbsNormalStatus.success) return;
      stop();
      resolve();
    });
  });
  const order = cart.state.checkoutState.data!;
  payment.add(new PaymentAddNewCartEvent(order));
  return order;
}

describe('PaymentBloc', () => {
  it('ApplyPromoCodeEvent posts the code and the package id as texts, in that order', async () => {
    await student();
    const received = recordReceived(server);
    const bloc = locator.get(PaymentBloc);
    bloc.add(new ApplyPromoCodeEvent('SAVE10', '12'));
    await promoSettled(bloc);
    // Picked by path, so other requests do not disturb the check.
    const request = (await received()).find((r) => r.path === 'gprs/customer/promo-code/validate');
    // Comparing the serialised text pins the key order and the types: a package id sent as the
    // number 12 would fail.
    expect(JSON.stringify(request?.json)).toBe('{"promo_code":"SAVE10","package_id":"12"}');
  });

  // Without a reply function the test backend answers by itself. A refused code still ends in the
  // success status, because the request worked; promoStatus tells whether the code counts. Success
  // leaves the failure field alone, so its initial code 100 remains, while a reply that cannot be
  // decoded fails with its HTTP status 200.
  it.each<[string, string, (() => Response) | undefined, Partial<Record<keyof PaymentState, unknown>>]>([
    [
      'an accepted code, its type in lower case',
      'flat100',
      undefined,
      {
        promoStatus: true,
        promoCode: 'FLAT100',
        promoMessage: 'Promo code applied.',
        promoApplyStatus: 'success',
        promoApplyFailure: { code: 100 },
      },
    ],
    [
      'a refused code',
      'SAVE10',
      undefined,
      {
        promoStatus: false,
        promoCode: '',
        promoMessage: 'The promo code is not valid.',
        promoApplyStatus: 'success',
        promoApplyFailure: { code: 100 },
      },
    ],
    [
      'a failure',
      'FLAT100',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      { promoStatus: false, promoCode: undefined, promoApplyStatus: 'failure', promoApplyFailure: { code: 500 } },
    ],
    [
      'an undecodable reply',
      'FLAT100',
      () => HttpResponse.json({ data: { status: true, type: 'valid_promo_code', promoCodeData: { value: 'x' } } }),
      { promoStatus: false, promoCode: undefined, promoApplyStatus: 'failure', promoApplyFailure: { code: 200 } },
    ],
  ])('a promo reply: %s, in one emission after the loading one', async (_name, code, reply, expected) => {
    await student();
    if (reply) server.use(http.post('*/api/gprs/customer/promo-code/validate', reply));
    const bloc = locator.get(PaymentBloc);
    const seen = emissions(bloc);
    bloc.add(new ApplyPromoCodeEvent(code, '12'));
    const state = await promoSettled(bloc);
    // The exact list proves that the result comes in one step, with no half-filled state between
    // loading and the end.
    expect(seen.map((s) => s.promoApplyStatus)).toEqual([PromoApplyStatus.loading, expected.promoApplyStatus]);
    expect(state).toMatchObject(expected);
    if (expected.promoStatus === true) {
      expect(state.promoCodeModel).toMatchObject({ type: 'flat', promoCode: 'FLAT100', value: 100 });
      // The image path is expected as a full address on the back end's host.
      expect(state.promoCodeModel.image?.path).toMatch(/^http:\/\/backend\.test\//);
    } else {
      expect(state.promoCodeModel.equals(new PromoCodeModel())).toBe(true);
    }
  });

  it.each<[string, boolean]>([
    ['false clears the promo code and the verification status, and keeps the selection', false],
    ['true changes nothing', true],
  ])('PaymentFailureStatusUpdateEvent %s', async (_name, keep) => {
    await student();
    const bloc = locator.get(PaymentBloc);
    midPurchase(bloc);
    const before = bloc.state;
    const seen = emissions(bloc);
    bloc.add(new PaymentFailureStatusUpdateEvent(keep));
    await settle();
    if (keep) {
      // Keeping the promo code means no emission at all, and the state is still the same object.
      expect(seen).toEqual([]);
      expect(bloc.state).toBe(before);
      return;
    }
    // The promo fields are emptied, while the selected id 9 and the total of 1500 stay for another
    // attempt.
    expect(bloc.state).toMatchObject({
      promoCode: '',
      promoStatus: false,
      promoMessage: '',
      promoApplyStatus: PromoApplyStatus.initial,
      cartIdList: [9],
      totalCost: Money.fromRupees(1500),
    });
    expect(bloc.state.paymentState.absNormalStatus).toBe(AbsNormalStatus.initial);
    expect(bloc.state.promoCodeModel.equals(new PromoCodeModel())).toBe(true);
  });

  it('ResetPromoCodeEvent clears the promo fields; RemovePromoCodeMessageEvent only the message', async () => {
    await student();
    const bloc = locator.get(PaymentBloc);
    midPurchase(bloc);
    bloc.add(new RemovePromoCodeMessageEvent());
    await settle();
    // Only the text is gone: the code stays applied until ResetPromoCodeEvent, which in turn
    // leaves the selection alone.
    expect([bloc.state.promoMessage, bloc.state.promoStatus, bloc.state.promoCode]).toEqual(['', true, 'FLAT100']);
    bloc.add(new ResetPromoCodeEvent());
    await settle();
    expect([bloc.state.promoStatus, bloc.state.promoCode, bloc.state.cartIdList]).toEqual([false, '', [9]]);
  });

  it('after ResetPaymentEvent the state equals a fresh initial state', async () => {
    await student();
    const bloc = locator.get(PaymentBloc);
    midPurchase(bloc);
    bloc.add(new ResetPaymentEvent());
    await settle();
    // Compared by value, so a field that the reset left behind would be noticed.
    expect(bloc.state.equals(new PaymentInitial())).toBe(true);
  });

  // The amount is passed in the gateway's own unit: rupees for eSewa, such as 1499.99, and paisa
  // for khalti, where 149900 is 1499 rupees. The promo and friend keys are absent from the body
  // when not given, and 1399.0 is written as 1399 in JSON.
  it.each<[string, Partial<PaymentVerifyFields>, string, unknown]>([
    [
      'eSewa without promo or friend',
      { gateway: 'eSewa', amount: Money.fromRupees(1499.99).toJson() },
      'gprs/customer/mobile/esewa-payment-success',
      '{"oid":"<order>","amt":1499.99,"refId":"REF-1"}',
    ],
    [
      'eSewa with promo and friend',
      { gateway: 'eSewa', amount: Money.parse('1399.0')!.toJson(), promoCode: 'FLAT100', friendId: '9801234567' },
      'gprs/customer/mobile/esewa-payment-success',
      '{"oid":"<order>","amt":1399,"refId":"REF-1","promo_code":"FLAT100","friend_id":"9801234567"}',
    ],
    [
      'khalti in paisa',
      { gateway: 'khalti', amount: 149900, token: 'tk' },
      'gprs/customer/mobile/khalti-payment-success',
      '{"product_identity":"<order>","amount":149900,"token":"tk","idx":"REF-1"}',
    ],
  ])('PaymentVerifyEvent for %s posts its body and ends verified', async (_name, fields, path, body) => {
    await student();
    const order = await checkedOutOrder();
    const bloc = locator.get(PaymentBloc);
    // Comes after the checkout because it replaces the whole state; the order number is therefore
    // read from the returned order, not from the bloc.
    midPurchase(bloc);
    const received = recordReceived(server);
    const seen = emissions(bloc);
    bloc.add(
      new PaymentVerifyEvent({
        orderId: order.orderNumber!,
        referenceId: 'REF-1',
        gateway: 'eSewa',
        amount: 0,
        ...fields,
      }),
    );
    const state = await verifySettled(bloc);
    server.events.removeAllListeners();
    const request = (await received()).find((r) => r.path === path);
    // The order number differs from run to run, so it is put into the expected text just before
    // comparing.
    expect(JSON.stringify(request?.json)).toBe(String(body).replace('<order>', order.orderNumber!));
    expect(request?.headers.get('authorization')).toBe('Bearer tok-11');
    // The loading emission already forgets the earlier purchase's subscription.
    expect(seen.map((s) => [s.paymentState.absNormalStatus, s.subscriptionId > 5000 || s.subscriptionId])).toEqual([
      [AbsNormalStatus.loading, -1],
      [AbsNormalStatus.success, true],
    ]);
    // Success ends the purchase: id 9, the total of 1500 and FLAT100 are all gone.
    expect([state.cartIdList, state.totalCost, state.promoCode, state.promoStatus]).toEqual([
      [],
      Money.zero,
      '',
      false,
    ]);
  });

  // A number is taken as it is and a list gives the type_id of its entry. Every other shape in
  // these rows, even the text 42, falls back to -1.
  it.each<[string, unknown, number]>([
    ['a number', 42, 42],
    ['a list of type ids', [{ type_id: 42 }], 42],
    ['an empty list', [], -1],
    ['no key', undefined, -1],
    ['a text', '42', -1],
  ])('a verified reply whose subscription id is %s gives %d', async (_name, id, expected) => {
    await student();
    server.use(
      http.post('*/api/gprs/customer/mobile/khalti-payment-success', () =>
        HttpResponse.json({ message: 'ok', data: id === undefined ? {} : { subscription_id: id } }),
      ),
    );
    const bloc = locator.get(PaymentBloc);
    // Seeds subscription 77, so a result of -1 also shows that the earlier id did not survive.
    midPurchase(bloc);
    bloc.add(new PaymentVerifyEvent({ orderId: 'X', referenceId: 'i', gateway: 'khalti', amount: 100, token: 't' }));
    const state = await verifySettled(bloc);
    expect([state.paymentState.absNormalStatus, state.subscriptionId]).toEqual([AbsNormalStatus.success, expected]);
  });

  // The first row leaves the amount check to the test backend. The message of a 400 reaches the
  // state as sent, while that of a 500 is replaced by a general text.
  it.each<[string, (() => Response) | undefined, number, string]>([
    ['an amount the order does not match', undefined, 400, 'The amount paid does not match the order.'],
    [
      'a 400 after the wallet took the money',
      () => HttpResponse.json({ message: 'Declined' }, { status: 400 }),
      400,
      'Declined',
    ],
    ['a 500', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 500, 'Please ! try again later.'],
  ])('a verification failing with %s keeps the selection and the promo', async (_name, reply, code, message) => {
    await student();
    // A real order is needed here, since the first row depends on its amount being compared with
    // the 1400 that is sent.
    const order = await checkedOutOrder();
    if (reply) server.use(http.post('*/api/gprs/customer/mobile/esewa-payment-success', reply));
    const bloc = locator.get(PaymentBloc);
    midPurchase(bloc);
    // The order's payable amount is 1499.99; 1400 is not it.
    bloc.add(new PaymentVerifyEvent({ orderId: order.orderNumber!, referenceId: 'R', gateway: 'eSewa', amount: 1400 }));
    const state = await verifySettled(bloc);
    expect(state.paymentState.absNormalStatus).toBe(AbsNormalStatus.error);
    expect(state.paymentState.failure?.code).toBe(code);
    expect(state.paymentState.failure?.message).toBe(message);
    // The selection and promo survive for a retry, but the subscription is -1 and not 77, because
    // the loading emission had already cleared it.
    expect([state.cartIdList, state.promoCode, state.promoCodeModel, state.subscriptionId]).toEqual([
      [9],
      'FLAT100',
      APPLIED,
      -1,
    ]);
  });

  it('an eSewa verification address outside the back end gets no token or device headers', async () => {
    await student();
    // Points eSewa verification at a host other than the one in BASE_URL, which is the condition
    // under test.
    EnvironmentConfig.load(
      new Map([
        ['APP_ENV', 'test'],
        ['BASE_URL', 'http://backend.test/api/'],
        ['ESEWA_VERIFY_URL', `${TEST_OTHER_BASE_URL}gprs/customer/mobile/esewa-payment-success`],
      ]),
    );
    const received = recordReceived(server);
    const bloc = locator.get(PaymentBloc);
    bloc.add(new PaymentVerifyEvent({ orderId: 'X', referenceId: 'R', gateway: 'eSewa', amount: 1 }));
    await verifySettled(bloc);
    const [request] = await received();
    expect(request?.path).toBe('gprs/customer/mobile/esewa-payment-success');
    // A header that was not sent reads as null.
    expect([request?.headers.get('authorization'), request?.headers.get('fingerprint')]).toEqual([null, null]);
  });
});
