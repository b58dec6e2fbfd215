import type { ReactNode } from 'react';

/**
 * Where the wallet's payment scope stands, around the scaled layer and the navigator. No payment uses
 * a scope at the root (the payment page opens its own with the served key), so it only passes through.
 */
export function WalletPaymentScope({ children }: { children: ReactNode }) {
  return children;
}
