import { play, type Scripted } from '../fake_script';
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

/** An eSewa wallet for tests: records each payment with its configuration and answers the script. */
export class FakeEsewaGateway implements EsewaGateway {
  readonly payments: { config: EsewaConfig; payment: EsewaPayment }[] = [];
  script: Scripted<WalletOutcome<EsewaResult>> = { answer: { kind: 'cancel' } };

  pay(config: EsewaConfig, payment: EsewaPayment): Promise<WalletOutcome<EsewaResult>> {
    this.payments.push({ config, payment });
    return play(this.script);
  }
}

/** A Khalti wallet for tests: records the set-up keys and the payments, and answers the script. */
export class FakeKhaltiGateway implements KhaltiGateway {
  readonly setups: string[] = [];
  readonly payments: KhaltiPayment[] = [];
  script: Scripted<WalletOutcome<KhaltiResult>> = { answer: { kind: 'cancel' } };

  setup(publicKey: string): void {
    this.setups.push(publicKey);
  }

  pay(payment: KhaltiPayment): Promise<WalletOutcome<KhaltiResult>> {
    this.payments.push(payment);
    return play(this.script);
  }
}
