import type { EsewaConfig, EsewaGateway, EsewaPayment, EsewaResult, WalletOutcome } from './wallets';

/** The static page of our own origin that the checkout returns to; it hands the result to its opener. */
export const WALLET_RETURN_PAGE = 'wallet_return.html';

/** What the return page posts to the window that opened it. */
export interface WalletReturnMessage {
  readonly source: 'velmora-wallet-return';
  readonly outcome: 'success' | 'failure';
  readonly oid: string;
  readonly amt: string;
  readonly refId: string;
}

function isReturnMessage(value: unknown): value is WalletReturnMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  return (
    message.source === 'velmora-wallet-return' &&
    (message.outcome === 'success' || message.outcome === 'failure') &&
    typeof message.oid === 'string' &&
    typeof message.amt === 'string' &&
    typeof message.refId === 'string'
  );
}

let opened = 0;

/**
 * The browser build's eSewa: a form post into a new window at the wallet's checkout, whose return
 * addresses are our own return page. Only a message from our own origin, sent by the window opened here,
 * is taken; that window closed without one is a cancel.
 */
export class WebEsewaGateway implements EsewaGateway {
  constructor(
    private readonly checkoutUrl: (environment: EsewaConfig['environment']) => string,
    private readonly closedPollMs = 500,
  ) {}

  pay(config: EsewaConfig, payment: EsewaPayment): Promise<WalletOutcome<EsewaResult>> {
    opened += 1;
    const name = `esewa-checkout-${String(opened)}`;
    const checkout = window.open('about:blank', name);
    if (checkout === null) return Promise.resolve({ kind: 'failure', data: 'the checkout window was blocked' });
    const back = new URL(WALLET_RETURN_PAGE, window.location.origin);
    const fields: Record<string, string> = {
      tAmt: payment.price,
      amt: payment.price,
      txAmt: '0',
      psc: '0',
      pdc: '0',
      scd: config.clientId,
      pid: payment.productId,
      su: `${back.href}?q=su`,
      fu: `${back.href}?q=fu`,
    };
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = this.checkoutUrl(config.environment);
    form.target = name;
    form.style.display = 'none';
    for (const [key, value] of Object.entries(fields)) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = key;
      input.value = value;
      form.append(input);
    }
    document.body.append(form);
    form.submit();
    form.remove();
    return new Promise((resolve) => {
      const finish = (outcome: WalletOutcome<EsewaResult>) => {
        window.removeEventListener('message', onMessage);
        window.clearInterval(poll);
        resolve(outcome);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== window.location.origin || event.source !== checkout) return;
        const data: unknown = event.data;
        if (!isReturnMessage(data)) return;
        finish(
          data.outcome === 'success'
            ? { kind: 'success', result: { productId: data.oid, totalAmount: data.amt, referenceId: data.refId } }
            : { kind: 'failure', data: { oid: data.oid } },
        );
      };
      window.addEventListener('message', onMessage);
      const poll = window.setInterval(() => {
        if (checkout.closed) finish({ kind: 'cancel' });
      }, this.closedPollMs);
    });
  }
}
