/*
 * Renders a localized title and message with a button below them whose label is fixed English;
 * what a tap does is left to the caller.
 */
import { l10 } from '../../core/l10n';
import { InputButton } from '../input_button';
import { scaledWidth } from '../screen_scale/screen_scale';
import { FixedEmptyState, useThemedPicture, type BoxLength } from './empty_state_layout';

/** English only. */
export const ENROLL_NOW = 'Enroll Now';

/**
 * `onTap` is required because the button is rendered every time; no prop hides it.
 */
export function NoSubscriptionWidget({ height, onTap }: { height: BoxLength; onTap: () => void }) {
  const texts = l10();
  return (
    <FixedEmptyState
      height={height}
      picture={useThemedPicture('assets/new_svg/no_subscription.svg', 'assets/new_svg/dark_no_subscription.svg')}
      title={texts.noSubscription}
      message={texts.noSubscriptionMessage}
      gapAfterMessage={20}
    >
      <InputButton title={ENROLL_NOW} width={scaledWidth(200)} disableSeconds={0} onTap={onTap} />
    </FixedEmptyState>
  );
}
