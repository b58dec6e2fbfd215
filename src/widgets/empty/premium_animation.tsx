import { LottieAnimation } from '../animation/lottie_animation';

export const PREMIUM_ANIMATION = '/assets/animations/premium.json';

/** The looping premium animation of the buy variant; its own chunk, loaded on demand. */
export function PremiumAnimation({ height }: { height: number | string }) {
  return <LottieAnimation src={PREMIUM_ANIMATION} loop style={{ height }} testId="premium-animation" />;
}
