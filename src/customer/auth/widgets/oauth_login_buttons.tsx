/*
 * Draws the social sign-in buttons and carries a tap through to the next screen. A tap marks its
 * provider as running, asks the auth repository to sign in, and hands the outcome on: an account
 * still to be registered or verified goes to the registration bloc and its screens, any other goes
 * to the navigation that follows a login. Errors end in one place, where the mark is cleared as
 * well. The row needs a registration bloc from a provider above it; the second exported component
 * supplies one from the locator.
 */
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { useState } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { HolderProvider, lent, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { LogUtils } from '../../../core/utils/log_utils';
import { DeviceInfoSourceToken } from '../../../platform/device_info/device_info';
import { SocialAuthErrorCode } from '../../../platform/social_auth/social_auth';
import { AuthRepository, type SocialSignInOutcome } from '../../../repository/auth_repository';
import { assetSrc } from '../../../widgets/cache_image';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { RegisterBloc } from '../bloc/register_bloc/register_bloc';
import { LoadInitialSocialRegDataEvent, ResendSocialOTPEvent } from '../bloc/register_bloc/register_event';
import { noPendingAction, type PostLoginArguments } from '../post_login_arguments';
import { SocialAuthModel } from '../model/social_auth_model';
import { SocialRegResponseModel } from '../model/social_reg_response_model';

export const SOCIAL_REGISTER_ROUTE = '/register-screen';
export const SOCIAL_OTP_ROUTE = '/otp-verification-screen';
export const APPLE_IMAGE = 'assets/new_images/apple.png';
export const GOOGLE_IMAGE = 'assets/new_images/google.png';
export const FACEBOOK_IMAGE = 'assets/new_images/facebook.png';

type Provider = 'google' | 'facebook' | 'apple';

/**
 * Calls are wrapped so the repository is reached at tap time and its methods keep their receiver.
 * An undefined result means there is nothing to act on.
 */
const SIGN_IN: Record<Provider, () => Promise<SocialSignInOutcome | undefined>> = {
  google: () => AuthRepository.loginWithGoogle(),
  facebook: () => AuthRepository.loginWithFacebook(),
  apple: () => AuthRepository.loginWithApple(),
};

/**
 * The caught value may be anything, so its shape is checked before the code is read. The provider
 * is not looked at: the code alone decides.
 */
const isAppleCancel = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === SocialAuthErrorCode.abortedByUser;

/**
 * The picture has an empty alt because the button already carries the name; a second one would be
 * read out twice. The zero line height removes the text gap below the inline image.
 */
function SocialButtonWidget({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="social-button"
      aria-label={label}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: scaledWidth(10), cursor: 'pointer', lineHeight: 0 }}
    >
      <img src={assetSrc(image)} alt="" style={{ width: scaledWidth(24), height: scaledWidth(24) }} />
    </button>
  );
}

/**
 * Uses the button's padding and picture size, so the row does not shift when one replaces the
 * other. The label still tells assistive technology which provider is busy.
 */
function Spinner({ label }: { label: string }) {
  return (
    <span role="progressbar" aria-label={label} style={{ display: 'inline-block', padding: scaledWidth(10) }}>
      <IonSpinner style={{ width: scaledWidth(24), height: scaledWidth(24) }} />
    </span>
  );
}

export interface OAuthLoginButtonsProps {
  /** The login screen's pending action; none on the registration screen. */
  readonly postLogin?: PostLoginArguments;
}

/** Google, Facebook and (on iOS) Apple sign-in, ending where their outcome leads. */
export function OAuthLoginButtons({ postLogin }: OAuthLoginButtonsProps) {
  const registerBloc = useHolder(RegisterBloc);
  const [googleInProgress, setGoogleInProgress] = useState(false);
  const [facebookInProgress, setFacebookInProgress] = useState(false);
  // The lazy initialiser asks for the platform once, on mount; later renders reuse the answer.
  const [isIos] = useState(() => locator.get(DeviceInfoSourceToken).platform() === 'ios');

  // Apple has no flag, so marking it changes nothing and its button stays as it is during the
  // sign-in.
  const mark = (provider: Provider, value: boolean) => {
    if (provider === 'google') setGoogleInProgress(value);
    if (provider === 'facebook') setFacebookInProgress(value);
  };

  // Registration is tested before verification inside the shared branch, so an outcome with both
  // flags set opens the form and no code is requested.
  const act = async (outcome: SocialRegResponseModel) => {
    const navigation = locator.get(NavigationService);
    if (outcome.isToRegister || outcome.isToVerifyOtp) {
      // Sent before the route is replaced, so the account's data is on its way to the bloc before
      // the next screen is asked for.
      registerBloc.add(new LoadInitialSocialRegDataEvent(outcome.socialAuthModel));
      if (outcome.isToRegister) {
        void navigation.pushReplacementNamed(SOCIAL_REGISTER_ROUTE);
        return;
      }
      registerBloc.add(new LoadInitialSocialRegDataEvent(outcome.socialAuthModel));
      // Follows the data event because the request carries no number or account of its own.
      registerBloc.add(new ResendSocialOTPEvent());
      void navigation.pushReplacementNamed(SOCIAL_OTP_ROUTE);
      return;
    }
    // The session was stored before the outcome came back; the store answers from memory at once.
    const user = SharedPrefsData.getDynamicModel();
    // Without a stored user there is nothing to base the next screen on, so the visitor stays here
    // and the log gets an entry.
    if (user === undefined) {
      LogUtils.logError('social login stored no user');
      return;
    }
    // The navigation after a login loads when one succeeds.
    const { screenNavigationBasedOnPayment } = await import('../login_navigation');
    // Awaited, so a failure in this step reaches the caller's catch and the spinner stays until
    // the step is done. Without a pending action from the login screen, an empty one is passed.
    await screenNavigationBasedOnPayment(user, postLogin ?? noPendingAction());
  };

  // Runs one sign-in from mark to clean-up. Failures are caught here, which lets the tap handler
  // drop the promise.
  const socialLoginReg = async (provider: Provider) => {
    mark(provider, true);
    try {
      const outcome = await SIGN_IN[provider]();
      // Leaves quietly without navigating; the finally block still clears the mark.
      if (outcome === undefined) return;
      await act(
        new SocialRegResponseModel({
          isToRegister: outcome.isToRegister,
          isToVerifyOtp: outcome.isToVerifyOtp,
          socialAuthModel: new SocialAuthModel(outcome.socialAuthModel),
        }),
      );
    } catch (error) {
      // Closing the Apple sheet is no fault; anything else goes to the error log.
      if (!isAppleCancel(error)) LogUtils.logError(error);
    } finally {
      // Runs after success, an early return and an error alike, so a failed attempt gives the
      // button back for another try.
      mark(provider, false);
    }
  };

  // Returns a click handler for the given provider, so calling it during render starts nothing.
  const tap = (provider: Provider) => () => {
    void socialLoginReg(provider);
  };

  return (
    <div
      className="oauth-login-buttons"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: scaledWidth(4) }}
    >
      {isIos && <SocialButtonWidget image={APPLE_IMAGE} label="Apple" onTap={tap('apple')} />}
      {googleInProgress && !facebookInProgress ? (
        <Spinner label="Google" />
      ) : (
        <SocialButtonWidget image={GOOGLE_IMAGE} label="Google" onTap={tap('google')} />
      )}
      <div style={{ width: scaledWidth(16) }} />
      {facebookInProgress && !googleInProgress ? (
        <Spinner label="Facebook" />
      ) : (
        <SocialButtonWidget image={FACEBOOK_IMAGE} label="Facebook" onTap={tap('facebook')} />
      )}
    </div>
  );
}

/**
 * The buttons on a page that does not lend the registration holder (the login, which draws without its code):
 * the registry's own, whose rows the caller loads with this module.
 */
export function LentOAuthLoginButtons(props: OAuthLoginButtonsProps) {
  // Built once by the lazy initialiser, so re-renders pass the provider the same list and the same
  // bloc.
  const [entries] = useState(() => [lent(RegisterBloc, locator.get(RegisterBloc))]);
  return (
    <HolderProvider entries={entries}>
      <OAuthLoginButtons {...props} />
    </HolderProvider>
  );
}
