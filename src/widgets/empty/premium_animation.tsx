import { Lottie } from 'lottie-react';

export const PREMIUM_ANIMATION = '/assets/animations/premium.json';

/** The looping premium animation of the buy variant; its own chunk, loaded on demand. */
export function PremiumAnimation({ height }: { height: number | string }) {
  return <Lottie src={PREMIUM_ANIMATION} autoplay loop style={{ height }} data-testid="premium-animation" />;
}
