/*
 * Checks what the two wallets are asked to charge and what follows from their answers. Each test
 * boots a session with fake wallets, sets the environment, runs a payment and reads what the fakes
 * recorded or what PaymentBloc received. The amount table runs both wallets on the same order,
 * because they differ in how they treat fractions and non-production environments. The later tests
 * cover missing set-up data, a success, and a wallet that fails or is cancelled.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../../../common/model/money';
import { locator } from '../../../core/di';
import { EnvironmentConfig } from '../../../core/services/environment_config';
import { CredentialModel, Extras } from '../../../credentials/credential_model';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { startTestBackend, TEST_BASE_URL, TEST_ESEWA_VERIFY_URL } from '../../../test/msw';
import { boot, settle } from '../../../test/session_harness';
import { PaymentBloc } from '../bloc/payment_bloc/payment_bloc';
import { NewCartModel } from '../model/new_cart_model';
import { PromoCodeModel } from '../model/promo_code_model';
import { PaymentMethodMx } from './payment_method_mx';

startTestBackend();

const ESEWA = new CredentialModel({
  channel: 'esewa',
  extras: new Extras({ esewaClientId: 'id-1', esewaClientSecret: 'secret-1' }),
});

async function launch(appEnv: string): Promise<PlatformFakes> {
  // Filled in by the callback that boot runs, which the compiler cannot follow; hence the
  // assertion on return.
  let fakes: PlatformFakes | undefined;
  await boot(undefined, (f) => {
    fakes = f;
  });
  // Loaded after boot, so that the environment named by the test is in force when the payment
  // starts.
  EnvironmentConfig.load(
    new Map([
      ['APP_ENV', appEnv],
      ['BASE_URL', TEST_BASE_URL],
      ['ESEWA_VERIFY_URL', TEST_ESEWA_VERIFY_URL],
    ]),
  );
  return fakes!;
}

/**
 * Without an amount the key is left out, and amountToPay then counts the order as zero.
 */
const order = (finalAmount: number | undefined) =>
  new NewCartModel({
    orderNumber: 'VT-ORD-9',
    ...(finalAmount === undefined ? {} : { finalAmount: Money.fromRupees(finalAmount) }),
  });
const FLAT_100 = new PromoCodeModel({ type: 'flat', promoCode: 'FLAT100', value: 100 });

describe('PaymentMethodMx', () => {
  // The last two columns are the eSewa price text and the Khalti paisa. For 1499.99 eSewa gets the
  // full '1499.99', while Khalti gets 1499 whole rupees times 100, or 149900. Outside production
  // the price stays '1400.0' but Khalti gets the fixed 10000. The promo in capitals takes 120 off
  // 1000, leaving 880.
  it.each<[string, string, number, PromoCodeModel, string, number]>([
    ['1500 with a flat 100', 'prod', 1500, FLAT_100, '1400.0', 140000],
    ['1499.99 without promo', 'prod', 1499.99, new PromoCodeModel(), '1499.99', 149900],
    ['1500 with a flat 100, outside production', 'dev', 1500, FLAT_100, '1400.0', 10000],
    [
      'a percentage promo in capitals',
      'prod',
      1000,
      new PromoCodeModel({ type: 'PERCENTAGE', value: 12.5 }),
      '880.0',
      88000,
    ],
  ])('%s: the eSewa price text and the Khalti paisa', async (_name, env, amount, promo, price, paisa) => {
    const fakes = await launch(env);
    await PaymentMethodMx.eSewaPayment(ESEWA, undefined, order(amount), promo);
    await PaymentMethodMx.khaltiPayment(undefined, order(amount), promo);
    // The order number serves as the product id, which is how the wallet's answer is tied back to
    // the order.
    expect(fakes.esewa.payments.map((p) => [p.payment.price, p.config.environment, p.payment.productId])).toEqual([
      [price, env === 'prod' ? 'live' : 'test', 'VT-ORD-9'],
    ]);
    expect(fakes.khalti.payments.map((p) => [p.amountPaisa, p.productIdentity, p.productName])).toEqual([
      [paisa, 'VT-ORD-9', 'Velmora Tavik'],
    ]);
  });

  // Each row lacks one of the values checked before the wallet is called.
  it.each<[string, CredentialModel | undefined, NewCartModel]>([
    ['no credential', undefined, order(1500)],
    ['no secret', new CredentialModel({ extras: new Extras({ esewaClientId: 'id' }) }), order(1500)],
    ['no order number', ESEWA, new NewCartModel({ finalAmount: Money.fromRupees(1500) })],
  ])('eSewa without %s starts nothing', async (_name, credential, newCart) => {
    const fakes = await launch('prod');
    await PaymentMethodMx.eSewaPayment(credential, undefined, newCart, new PromoCodeModel());
    // The fake records payments it is asked for, so an empty list shows that the wallet was never
    // reached.
    expect(fakes.esewa.payments).toEqual([]);
  });

  // The reported amount '1400.0' is parsed and passed on as the number 1400.
  it('a wallet success empties the selection, then verifies with the reported values and the captured promo and friend', async () => {
    const fakes = await launch('prod');
    fakes.esewa.script = {
      answer: { kind: 'success', result: { productId: 'VT-ORD-9', totalAmount: '1400.0', referenceId: 'R-1' } },
    };
    const payment = locator.get(PaymentBloc);
    const sent: string[] = [];
    const add = payment.add.bind(payment);
    // Replaced on the instance itself, which is the one the payment code gets from the locator.
    payment.add = (event) => {
      sent.push(`${event.constructor.name} ${JSON.stringify(event)}`);
      add(event);
    };
    await PaymentMethodMx.eSewaPayment(ESEWA, '15', order(1500), FLAT_100);
    await settle();
    // The order matters: the selection is emptied first. The event has no token, since that comes
    // with Khalti's answer alone.
    expect(sent).toEqual([
      'PaymentCartSelectedInitialEvent {}',
      'PaymentVerifyEvent {"orderId":"VT-ORD-9","referenceId":"R-1","amount":1400,"gateway":"eSewa","promoCode":"FLAT100","friendId":"15"}',
    ]);
  });

  it.each<[string, 'failure' | 'cancel']>([
    ['a failure', 'failure'],
    ['a cancel', 'cancel'],
  ])('%s of the wallet verifies nothing', async (_name, kind) => {
    const fakes = await launch('prod');
    // A failure carries data and a cancel does not, so the two scripts have different shapes.
    fakes.khalti.script = { answer: kind === 'cancel' ? { kind } : { kind, data: {} } };
    const payment = locator.get(PaymentBloc);
    const before = payment.state;
    await PaymentMethodMx.khaltiPayment(undefined, order(1500), new PromoCodeModel());
    await settle();
    // Compares by identity, so even an equal but newly built state would fail.
    expect(payment.state).toBe(before);
  });
});
