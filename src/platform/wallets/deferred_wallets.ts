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

/** Loads the device or the browser wallet at its first use: only the payment screen needs one. */
export class DeferredEsewaGateway implements EsewaGateway {
  #gateway: Promise<EsewaGateway> | undefined;

  constructor(
    private readonly native: boolean,
    private readonly checkoutUrl: (environment: EsewaConfig['environment']) => string,
  ) {}

  async pay(config: EsewaConfig, payment: EsewaPayment): Promise<WalletOutcome<EsewaResult>> {
    this.#gateway ??= this.native
      ? import('./capacitor_wallets').then((m) => new m.CapacitorEsewaGateway())
      : import('./web_esewa_gateway').then((m) => new m.WebEsewaGateway(this.checkoutUrl));
    return (await this.#gateway).pay(config, payment);
  }
}

/** The browser build has no Khalti checkout of its own: a payment there is unavailable and nothing is charged. */
class UnavailableKhaltiGateway implements KhaltiGateway {
  setup(): void {
    // Nothing to set up.
  }

  pay(): Promise<WalletOutcome<KhaltiResult>> {
    return Promise.resolve({ kind: 'unavailable' });
  }
}

/** Loads the device's Khalti at its first use; the browser build answers every payment as unavailable. */
export class DeferredKhaltiGateway implements KhaltiGateway {
  #gateway: Promise<KhaltiGateway> | undefined;
  #publicKey: string | undefined;

  constructor(private readonly native: boolean) {}

  #load(): Promise<KhaltiGateway> {
    this.#gateway ??= this.native
      ? import('./capacitor_wallets').then((m) => new m.CapacitorKhaltiGateway())
      : Promise.resolve(new UnavailableKhaltiGateway());
    return this.#gateway;
  }

  setup(publicKey: string): void {
    this.#publicKey = publicKey;
    void this.#load().then((gateway) => {
      if (this.#publicKey === publicKey) gateway.setup(publicKey);
    });
  }

  async pay(payment: KhaltiPayment): Promise<WalletOutcome<KhaltiResult>> {
    return (await this.#load()).pay(payment);
  }
}
