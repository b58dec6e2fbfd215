import { http, HttpResponse } from 'msw';
import { apiUrl, jsonBody } from '../api';
import { IMAGE_PATHS } from '../images/fixtures';
import {
  AMOUNT_MISMATCH_MESSAGE,
  cartItemPaisaById,
  FRIEND_NUMBERS,
  INVALID_PROMO_MESSAGE,
  UNKNOWN_ORDER_MESSAGE,
  VERIFIED_MESSAGE,
  addToCartReply,
  findPromo,
  freeTrialReply,
  friendReply,
  payablePaisa,
  promoReply,
} from './fixtures';

/** The eSewa verification's path; dev/.env.dev points ESEWA_VERIFY_URL here. */
export const ESEWA_VERIFY_PATH = 'gprs/customer/mobile/esewa-payment-success';

interface Order {
  readonly paisa: number;
  readonly friendId: unknown;
  verified: boolean;
}

// Orders of every session, by order number; the numbers never repeat while the server runs.
const orders = new Map<string, Order>();
let lastOrder = 0;
let lastSubscription = 5000;

function checkoutReply(itemIds: readonly unknown[], friendId: unknown, origin: string) {
  lastOrder += 1;
  const orderNumber = `VT-ORD-${String(lastOrder)}`;
  const known = itemIds.flatMap((id) => {
    const itemPaisa = cartItemPaisaById(id, origin);
    return itemPaisa === undefined ? [] : [{ id, paisa: itemPaisa }];
  });
  const paisa = known.reduce((sum, item) => sum + item.paisa, 0);
  orders.set(orderNumber, { paisa, friendId: friendId ?? null, verified: false });
  const stamp = '2026-12-28T10:00:00.000000Z';
  return {
    message: 'Checkout successful.',
    data: {
      title: 'Order',
      order_number: orderNumber,
      amount: paisa / 100,
      fingerprint: 'dev-fingerprint',
      customer_id: 11,
      mobile_number: '9800000011',
      final_amount: paisa / 100,
      uuid: `order-${String(lastOrder)}`,
      updated_at: stamp,
      created_at: stamp,
      id: 6000 + lastOrder,
      cart_items: known.map((item, index) => ({
        id: 7000 + index,
        uuid: `item-${String(lastOrder)}-${String(index)}`,
        cart_id: 8001,
        package_id: null,
        content_id: item.id,
        amount: item.paisa / 100,
        final_amount: item.paisa / 100,
        duration: 365,
        extras: null,
        created_at: stamp,
        updated_at: stamp,
        deleted_at: null,
      })),
    },
  };
}

const refused = (message: string) => HttpResponse.json({ message, data: null }, { status: 400 });

/**
 * Checks a wallet's reported amount against the order's payable amount after its promo code, and marks
 * the order verified; the reply's subscription id has the wallet's own shape.
 */
function verify(orderNumber: unknown, paidPaisa: number | undefined, promoCode: unknown, wallet: 'esewa' | 'khalti') {
  const order = typeof orderNumber === 'string' ? orders.get(orderNumber) : undefined;
  if (order === undefined || order.verified) return refused(UNKNOWN_ORDER_MESSAGE);
  const promo = promoCode === undefined ? undefined : findPromo(promoCode);
  if (promoCode !== undefined && promo === undefined) return refused(INVALID_PROMO_MESSAGE);
  const payable = payablePaisa(order.paisa, promo);
  // Khalti takes whole rupees only.
  const expected = wallet === 'khalti' ? Math.trunc(payable / 100) * 100 : payable;
  if (paidPaisa !== expected) return refused(AMOUNT_MISMATCH_MESSAGE);
  order.verified = true;
  lastSubscription += 1;
  const id = lastSubscription;
  return HttpResponse.json({
    message: VERIFIED_MESSAGE,
    data: { subscription_id: wallet === 'esewa' ? [{ type_id: id }] : id },
  });
}

const asPaisa = (rupees: unknown) => (typeof rupees === 'number' ? Math.round(rupees * 100) : undefined);

let lastReference = 0;

/**
 * The stand-in for eSewa's web checkout: it answers the wallet's form post by sending the window back to
 * the return address with the order id, the posted amount and a new reference id. An order whose number
 * holds "FAIL" goes back to the failure address; one holding "CANCEL" closes the window. Return addresses
 * must be on the asking origin.
 */
async function esewaCheckout(request: Request): Promise<Response> {
  const form = new URLSearchParams(await request.text());
  const origin = new URL(request.url).origin;
  const pid = form.get('pid') ?? '';
  const onOrigin = (address: string | null) => {
    try {
      return address !== null && new URL(address).origin === origin ? new URL(address) : undefined;
    } catch {
      return undefined;
    }
  };
  const success = onOrigin(form.get('su'));
  const failure = onOrigin(form.get('fu'));
  if (success === undefined || failure === undefined) {
    return new HttpResponse('Return addresses must be on this origin.', { status: 400 });
  }
  if (pid.includes('CANCEL')) {
    return new HttpResponse('<!doctype html><title>eSewa</title><script>window.close()</script>', {
      headers: { 'content-type': 'text/html' },
    });
  }
  const back = pid.includes('FAIL') ? failure : success;
  lastReference += 1;
  back.searchParams.set('oid', pid);
  back.searchParams.set('amt', form.get('tAmt') ?? '');
  back.searchParams.set('refId', `DEV-REF-${String(lastReference)}`);
  return new HttpResponse(null, { status: 302, headers: { location: back.href } });
}

/** The cart, the checkout, promo codes, the wallet verifications and free trials (the exam registration is the mock exams'). */
export const commerceHandlers = [
  http.post(apiUrl('dev/esewa/checkout'), ({ request }) => esewaCheckout(request)),
  http.post(apiUrl('gprs/customer/subscribe-free-trial'), async ({ request }) => {
    const body = await jsonBody(request);
    if (body.promo_code !== undefined && findPromo(body.promo_code)?.type !== 'trial') {
      return refused(INVALID_PROMO_MESSAGE);
    }
    return HttpResponse.json(freeTrialReply(body.model_id, body.promo_code));
  }),
  http.post(apiUrl('gprs/customer/add-to-cart'), async ({ request }) => {
    const body = await jsonBody(request);
    return HttpResponse.json(addToCartReply(body.type, body.model_id, new URL(request.url).origin));
  }),
  http.post(apiUrl('gprs/customer/new-checkout-cart-v2'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!Array.isArray(body.cart_items)) {
      return HttpResponse.json(
        { message: 'The cart items field is required.', errors: { cart_items: ['The cart items field is required.'] } },
        { status: 422 },
      );
    }
    return HttpResponse.json(checkoutReply(body.cart_items as unknown[], body.friend_id, new URL(request.url).origin));
  }),
  http.post(apiUrl('gprs/customer/checkout/check-customer-friend'), async ({ request }) => {
    const asked = (await jsonBody(request)).mobile_number;
    const number = typeof asked === 'string' ? asked : '';
    if (number === FRIEND_NUMBERS.failing) return refused('The number could not be checked.');
    return HttpResponse.json(friendReply(number));
  }),
  http.post(apiUrl('gprs/customer/promo-code/validate'), async ({ request }) => {
    const body = await jsonBody(request);
    const image = `${new URL(request.url).origin}/api/${IMAGE_PATHS.sample}`;
    return HttpResponse.json(promoReply(findPromo(body.promo_code), image));
  }),
  http.post(apiUrl(ESEWA_VERIFY_PATH), async ({ request }) => {
    const body = await jsonBody(request);
    return verify(body.oid, asPaisa(body.amt), body.promo_code, 'esewa');
  }),
  // Khalti reports paisa.
  http.post(apiUrl('gprs/customer/mobile/khalti-payment-success'), async ({ request }) => {
    const body = await jsonBody(request);
    const paisa = typeof body.amount === 'number' ? body.amount : undefined;
    return verify(body.product_identity, paisa, body.promo_code, 'khalti');
  }),
];
