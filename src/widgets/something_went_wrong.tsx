import { lazy, Suspense } from 'react';
import { cssColor, AppColors } from '../core/constants';
import { locator } from '../core/di';
import { l10 } from '../core/l10n';
import { NavigationService } from '../core/route';
import { POPPINS_STACK, useAppTheme } from '../core/theme';
import { EmptyPicture, VerticalGap, useThemedPicture } from './empty/empty_state_layout';
import { InputButton } from './input_button';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';

/** English in both languages. */
export const BUY_NOW = 'Buy Now';
export const SUPPORT_ROUTE = '/support-screen';

// The animation library stays out of the first screen: it loads with the first buy variant.
const PremiumAnimation = lazy(() => import('./empty/premium_animation').then((m) => ({ default: m.PremiumAnimation })));

export interface SomethingWentWrongProps {
  /** The button's action: as a rule the retry of the screen's request. */
  onTap: () => void;
  /** Default: the "no data available" text of the current language. */
  message?: string;
  /** Most screens pass true; list items failing inside a longer page pass false (no margins either). */
  showImage: boolean;
  /** The buy variant: the premium animation, "Buy Now" and the support link. */
  isBuyNow?: boolean;
}

/** The view a screen shows in place of its content when its request failed. */
export function SomethingWentWrong({ onTap, message, showImage, isBuyNow = false }: SomethingWentWrongProps) {
  const theme = useAppTheme();
  // Outside the navigator (start-up failed, the root crashed) the offline toast cannot show and the
  // connection test may have nothing to ask: the retry would silently do nothing, so it just retries.
  const checkInternet = NavigationService.navigatorKey.current !== undefined;
  const texts = l10();
  const picture = useThemedPicture(
    'assets/new_svg/light_something_went_wrong.svg',
    'assets/new_svg/dark_something_went_wrong.svg',
  );
  const margin = showImage ? scaledWidth(20) : 0;
  return (
    <div
      className="something-went-wrong"
      role="alert"
      style={{
        marginLeft: margin,
        marginRight: margin,
        // Clipped, not scrolled, when the space is too short.
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div aria-hidden style={{ height: '10vh', flex: 'none' }} />
      {showImage &&
        (isBuyNow ? (
          <Suspense fallback={<div style={{ height: scaledHeight(130) }} />}>
            <PremiumAnimation height={scaledHeight(130)} />
          </Suspense>
        ) : (
          <EmptyPicture path={picture} height={scaledHeight(100)} />
        ))}
      <p
        style={{
          fontFamily: POPPINS_STACK,
          fontWeight: 500,
          fontSize: scaledFont(isBuyNow ? 15 : 20),
          color: theme.textTheme.bodyLarge.color,
          textAlign: 'center',
          margin: 0,
        }}
      >
        {message ?? texts.somethingWentWrongMessage}
      </p>
      <VerticalGap units={25} />
      {isBuyNow ? (
        <InputButton title={BUY_NOW} width="50vw" onTap={onTap} checkInternet={checkInternet} />
      ) : (
        <InputButton
          title={texts.tryAgain}
          iconPath="/assets/new_svg/try_again.svg"
          width={scaledWidth(125)}
          onTap={onTap}
          checkInternet={checkInternet}
        />
      )}
      {isBuyNow && (
        <>
          <VerticalGap units={10} />
          <button
            type="button"
            className="something-went-wrong__support"
            onClick={() => {
              void locator.get(NavigationService).navigateTo(SUPPORT_ROUTE);
            }}
            style={{
              ...theme.textTheme.bodyLarge,
              color: cssColor(AppColors.primaryColor),
              textDecoration: 'underline',
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {texts.needSupport}
          </button>
        </>
      )}
    </div>
  );
}
