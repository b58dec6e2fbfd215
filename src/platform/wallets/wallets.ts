import { InjectionToken } from '../../core/di';

/**
 * How a wallet payment ended; a failure carries what the wallet reported, for the log only.
 * Unavailable: this platform has no such wallet (the browser build, or a device without its plugin).
 */
export type WalletOutcome<T> =
  | { readonly kind: 'success'; readonly result: T }
  | { readonly kind: 'failure'; readonly data: unknown }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'unavailable' };

export interface EsewaConfig {
  readonly clientId: string;
  /** Served by the back end, held in memory only, never logged. */
  readonly clientSecret: string;
  readonly environment: 'live' | 'test';
}

export interface EsewaPayment {
  readonly productId: string;
  readonly productName: string;
  /** The price as text, "1500.0". */
  readonly price: string;
  readonly callbackUrl: string;
}

export interface EsewaResult {
  readonly productId: string;
  /** The total as the wallet wrote it. */
  readonly totalAmount: string;
  readonly referenceId: string;
}

/** The eSewa wallet: one payment call. */
export interface EsewaGateway {
  pay(config: EsewaConfig, payment: EsewaPayment): Promise<WalletOutcome<EsewaResult>>;
}

export interface KhaltiPayment {
  readonly amountPaisa: number;
  readonly productIdentity: string;
  readonly productName: string;
  /** No number is filled in for the student, and the field stays editable. */
  readonly mobile: undefined;
  readonly mobileReadOnly: false;
  readonly preferences: readonly 'khalti'[];
}

export interface KhaltiResult {
  readonly idx: string;
  readonly amountPaisa: number;
  readonly productIdentity: string;
  readonly token: string;
}

/** The Khalti wallet: set up with the public key while the payment screen stands, then pay. */
export interface KhaltiGateway {
  setup(publicKey: string): void;
  pay(payment: KhaltiPayment): Promise<WalletOutcome<KhaltiResult>>;
}

/** The wallet's own web checkout addresses. */
export const ESEWA_TEST_CHECKOUT = 'https://uat.esewa.com.np/epay/main';
export const ESEWA_LIVE_CHECKOUT = 'https://esewa.com.np/epay/main';

export const EsewaGatewayToken = new InjectionToken<EsewaGateway>('EsewaGateway');
export const KhaltiGatewayToken = new InjectionToken<KhaltiGateway>('KhaltiGateway');
