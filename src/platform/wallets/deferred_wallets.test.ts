// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredEsewaGateway, DeferredKhaltiGateway } from './deferred_wallets';
import type { EsewaConfig, EsewaPayment, KhaltiPayment, WalletOutcome } from './wallets';

const CONFIG: EsewaConfig = { clientId: 'EPAYTEST', clientSecret: 's', environment: 'test' };
const ESEWA: EsewaPayment = { productId: 'ORD-1', productName: 'Velmora Tavik', price: '1500.0', callbackUrl: 'x' };
const KHALTI: KhaltiPayment = {
  amountPaisa: 10000,
  productIdentity: 'ORD-1',
  productName: 'Velmora Tavik',
  mobile: undefined,
  mobileReadOnly: false,
  preferences: ['khalti'],
};
const CHECKOUT = 'https://checkout.example.test/epay/main';

afterEach(() => {
  // The spies sit on the shared window and form prototype, so they and the fake clock must be
  // undone before the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a wallet this platform lacks', () => {
  // Outside a device, Capacitor answers a plugin without a web side as not implemented, as a device build without the plugin does.
  it.each<[string, () => Promise<WalletOutcome<unknown>>]>([
    ['Khalti in the browser build', () => new DeferredKhaltiGateway(false).pay(KHALTI)],
    ['Khalti on a device without its plugin', () => new DeferredKhaltiGateway(true).pay(KHALTI)],
    ['eSewa on a device without its plugin', () => new DeferredEsewaGateway(true, () => CHECKOUT).pay(CONFIG, ESEWA)],
  ])('%s answers unavailable', async (_name, pay) => {
    expect(await pay()).toEqual({ kind: 'unavailable' });
  });
});

describe('eSewa in the browser build', () => {
  it('posts the payment to its web checkout in a window of its own; that window closed is a cancel', async () => {
    // The clock is faked before pay runs, because the interval that watches the window has to be
    // created on it.
    vi.useFakeTimers();
    // Null here would mean a blocked window and end in failure; an object already closed makes the
    // first poll answer cancel.
    const open = vi.spyOn(window, 'open').mockReturnValue({ closed: true } as Window);
    const posted: { action: string; target: string; fields: Record<string, string> }[] = [];
    // A plain function, not an arrow, so that this is the form. Its inputs are read during the
    // call, as the gateway removes the form right after.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      const fields = Object.fromEntries(
        [...this.querySelectorAll<HTMLInputElement>('input')].map((input) => [input.name, input.value]),
      );
      posted.push({ action: this.action, target: this.target, fields });
    });
    // Not awaited yet: the promise settles only when the poll runs.
    const outcome = new DeferredEsewaGateway(false, () => CHECKOUT).pay(CONFIG, ESEWA);
    // The gateway arrives through a dynamic import, so the form is posted some turns after pay is
    // called.
    await vi.waitFor(() => {
      expect(posted).toHaveLength(1);
    });
    expect(open).toHaveBeenCalledTimes(1);
    // The target must equal the name given to window.open, or the post would land in another
    // window.
    expect(posted[0]).toMatchObject({
      action: CHECKOUT,
      target: open.mock.calls[0]?.[1],
      fields: { tAmt: '1500.0', amt: '1500.0', scd: 'EPAYTEST', pid: 'ORD-1' },
    });
    // 500 ms is the gateway's default poll interval, enough for one check.
    await vi.advanceTimersByTimeAsync(500);
    expect(await outcome).toEqual({ kind: 'cancel' });
  });
});
