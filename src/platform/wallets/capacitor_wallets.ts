/*
 * Maps the answers of two native payment plugins onto wallet outcomes. A payment runs through
 * asked, which tells an absent plugin from a real error; cancel and failure then return early, and
 * what is left counts as success. Success fields are read from untyped data without throwing, so a
 * missing one shows up as empty text or NaN and the caller has to look for that.
 */
import { registerPlugin } from '@capacitor/core';
import type {
  EsewaConfig,
  EsewaGateway,
  EsewaPayment,
  EsewaResult,
  KhaltiGateway,
  KhaltiPayment,
  KhaltiResult,
  WalletOutcome,
} from './wallets';
import { isFacilityUnavailable } from '../unavailable';

/** What our own native plugins answer: the outcome and, on success, the wallet's fields. */
interface NativeOutcome {
  readonly outcome: 'success' | 'failure' | 'cancel';
  readonly data?: Readonly<Record<string, unknown>>;
}

interface EsewaPlugin {
  pay(options: { config: EsewaConfig; payment: EsewaPayment }): Promise<NativeOutcome>;
}

interface KhaltiPlugin {
  setup(options: { publicKey: string }): Promise<void>;
  pay(options: { payment: KhaltiPayment }): Promise<NativeOutcome>;
}

/** The plugin's answer; a device build without the plugin answers unavailable instead. */
async function asked(call: () => Promise<NativeOutcome>): Promise<NativeOutcome | 'unavailable'> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would carry it past
    // the catch.
    return await call();
  } catch (error) {
    if (isFacilityUnavailable(error)) return 'unavailable';
    // Other errors reject pay itself, so a broken call is not mistaken for a missing wallet.
    throw error;
  }
}

const text = (data: NativeOutcome['data'], key: string) => {
  const value = data?.[key];
  // A number 1500 becomes "1500"; an absent key, null, a boolean or an object becomes "".
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** The device's eSewa SDK behind a small plugin of our own, which device builds add. */
export class CapacitorEsewaGateway implements EsewaGateway {
  readonly #plugin = registerPlugin<EsewaPlugin>('VelmoraEsewa');

  async pay(config: EsewaConfig, payment: EsewaPayment): Promise<WalletOutcome<EsewaResult>> {
    const answer = await asked(() => this.#plugin.pay({ config, payment }));
    if (answer === 'unavailable') return { kind: 'unavailable' };
    if (answer.outcome === 'cancel') return { kind: 'cancel' };
    if (answer.outcome === 'failure') return { kind: 'failure', data: answer.data };
    return {
      kind: 'success',
      result: {
        productId: text(answer.data, 'productId'),
        totalAmount: text(answer.data, 'totalAmount'),
        referenceId: text(answer.data, 'referenceId'),
      },
    };
  }
}

/** The device's Khalti SDK behind a small plugin of our own, which device builds add. */
export class CapacitorKhaltiGateway implements KhaltiGateway {
  readonly #plugin = registerPlugin<KhaltiPlugin>('VelmoraKhalti');

  setup(publicKey: string): void {
    // The interface returns nothing to wait on, so a failed set-up is dropped here instead of
    // surfacing as an unhandled rejection.
    void this.#plugin.setup({ publicKey }).catch(() => undefined);
  }

  async pay(payment: KhaltiPayment): Promise<WalletOutcome<KhaltiResult>> {
    const answer = await asked(() => this.#plugin.pay({ payment }));
    if (answer === 'unavailable') return { kind: 'unavailable' };
    if (answer.outcome === 'cancel') return { kind: 'cancel' };
    if (answer.outcome === 'failure') return { kind: 'failure', data: answer.data };
    // Only a real number is kept: the text "10000" gives NaN, which equals no amount it is
    // compared with.
    const amount = answer.data?.amountPaisa;
    return {
      kind: 'success',
      result: {
        idx: text(answer.data, 'idx'),
        amountPaisa: typeof amount === 'number' ? amount : Number.NaN,
        productIdentity: text(answer.data, 'productIdentity'),
        token: text(answer.data, 'token'),
      },
    };
  }
}
