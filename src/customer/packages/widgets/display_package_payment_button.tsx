/*
 * Draws the purchase area of a package: an optional promo block, an optional status message, then
 * a column of action buttons. packageActions picks all three from the package and the current
 * time, and actionButton turns each chosen action into its component. The free-enrol and trial
 * buttons send an event to a bloc, keep that event in a ref, and wait for a success state carrying
 * the same event before reloading the user and opening the success page. A tap while logged out
 * goes to openLoginForPackage instead, and no event is sent.
 */
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { useRef, type ReactNode } from 'react';
import { AppBloc, FetchUserProfileEvent } from '../../../bloc/app_bloc/app_bloc';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { isNepali } from '../../../core/l10n';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { now as clockNow, type ClockSource } from '../../../core/utils/clock';
import { CourseSelectionMx } from '../../../widgets/course_selection_mx';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import {
  CartBloc,
  StartFreeTrialEvent,
  StartFreeTrialStatus,
  type CartState,
} from '../../payment/cart/bloc/cart_bloc/cart_bloc';
import type { CourseEnrollSuccessModel } from '../../payment/cart/model/cart_models';
import {
  CourseSelectionBloc,
  EnrollPackageEvent,
  PackageEnrollStatus,
  type CourseSelectionState,
} from '../../course_selection/bloc/course_selection_bloc/course_selection_bloc';
import {
  COURSE_ENROLL_SUCCESS_ROUTE,
  CourseEnrollSuccessScreenView,
} from '../../../model/course_enroll_success_screen_view';
import { PromoCodeWidget } from '../../payment/widgets/promo_code_widget';
import type { PackageModel } from '../../../model/package_model';
import { BuildBuyNowButton } from './build_buy_now_button';
import { BuildPackageMessage } from './build_package_message';
import { isLoggedIn, openLoginForPackage } from './package_action_taps';
import { packageActions, type PackageAction } from './package_action_rules';
import { StartTrialButton } from './start_trial_button';

const GAP = 10;

/**
 * The translated entries are functions so that isNepali() is asked on each render; a plain string
 * would keep the language found when the module loaded. continueToLearn has one text only, so it
 * is read without a call.
 */
export const PACKAGE_BUTTON_TEXTS = {
  enrollNow: () => (isNepali() ? 'अहिल्यै सदस्यता लिनुहोस्' : 'Enroll Now'),
  continueToLearn: 'Continue To Learn',
  buyForOthers: () => (isNepali() ? 'अरूको लागि कोर्स किन्नुहोस् ।' : 'Buy For Others'),
} as const;

const primary = () => cssColor(AppColors.primaryColor);

/** After a free enrolment or trial: reload the user, then welcome them to the package. */
function openEnrollSuccess(packageModel: PackageModel, result: CourseEnrollSuccessModel | undefined): void {
  // Nothing waits for this reload, so the success page can open before the fresh profile has
  // arrived.
  locator.get(AppBloc).add(new FetchUserProfileEvent());
  // The future completes only when the success page goes: not waited for.
  void locator.get(NavigationService).navigateTo(COURSE_ENROLL_SUCCESS_ROUTE, {
    arguments: new CourseEnrollSuccessScreenView(packageModel, result),
  });
}

/**
 * Kept at module level so the selector is the same function on every render.
 */
const selectEnrollStatus = (state: CourseSelectionState) => state.packageEnrollStatus;

function BuildEnrollForFreeButton({ packageModel }: { packageModel: PackageModel }) {
  const bloc = locator.get(CourseSelectionBloc);
  const status = useBlocState(bloc, selectEnrollStatus);
  // Only the success of the request this button sent opens the success page: the holder is
  // shared, and a page lower in the stack must not answer another page's enrolment.
  const sent = useRef<EnrollPackageEvent | undefined>(undefined);
  useBlocListener(bloc, (state: CourseSelectionState) => {
    // The match is by object identity, not by package id: two taps on the same package create two
    // distinct events, and only the remembered one counts.
    if (sent.current === undefined || state.enrollRequest !== sent.current) return;
    // Other statuses leave the ref set, so a success that follows loading for the same event is
    // still picked up.
    if (state.packageEnrollStatus !== PackageEnrollStatus.success) return;
    // Cleared before navigating, so a later state that still holds this event and its success
    // cannot open the page a second time.
    sent.current = undefined;
    openEnrollSuccess(packageModel, state.courseEnrollSuccessModel);
  });
  // This early return has to stay below the hooks above, because React needs the same hooks to run
  // in the same order on every render.
  if (status === PackageEnrollStatus.loading) {
    return (
      <div className="package-action-spinner" style={{ display: 'flex', justifyContent: 'center' }}>
        <IonSpinner />
      </div>
    );
  }
  const enroll = () => {
    if (!isLoggedIn()) {
      openLoginForPackage(packageModel);
      return;
    }
    // Only a missing id stops the request; an id of 0 would still be sent.
    if (packageModel.id === undefined) return;
    const event = new EnrollPackageEvent(packageModel.id);
    // Remember the event before adding it: if the bloc emitted a state during add, the listener
    // would otherwise find the ref empty and ignore it.
    sent.current = event;
    bloc.add(event);
  };
  return (
    <StartTrialButton
      onTap={enroll}
      color={primary()}
      label={packageModel.enrollNowLabel ?? PACKAGE_BUTTON_TEXTS.enrollNow()}
    />
  );
}

/**
 * Follows the same send, remember and match steps as the free-enrol button, but through CartBloc
 * and its freeTrialRequest. It draws no spinner, so the button stays in place while the request
 * runs; a second tap replaces the remembered event, and only the newest one can open the success
 * page.
 */
function BuildTrialButton({ packageModel }: { packageModel: PackageModel }) {
  const bloc = locator.get(CartBloc);
  const sent = useRef<StartFreeTrialEvent | undefined>(undefined);
  useBlocListener(bloc, (state: CartState) => {
    if (sent.current === undefined || state.freeTrialRequest !== sent.current) return;
    if (state.startFreeTrialStatus !== StartFreeTrialStatus.success) return;
    sent.current = undefined;
    openEnrollSuccess(packageModel, state.courseEnrollSuccessModel);
  });
  const start = () => {
    if (!isLoggedIn()) {
      openLoginForPackage(packageModel);
      return;
    }
    if (packageModel.id === undefined) return;
    const event = new StartFreeTrialEvent('package', packageModel.id);
    sent.current = event;
    bloc.add(event);
  };
  return <StartTrialButton onTap={start} color={primary()} label={PACKAGE_BUTTON_TEXTS.enrollNow()} />;
}

function ContinueToLearnButton({ packageModel }: { packageModel: PackageModel }) {
  const theme = useAppTheme();
  const go = () => {
    // A rejected navigation is swallowed here, which avoids an unhandled rejection but also means
    // the button reports nothing to the user.
    CourseSelectionMx.navigateToStudy(packageModel.slug ?? '').catch(() => undefined);
  };
  return (
    <StartTrialButton
      onTap={go}
      color={theme.primaryColor}
      label={packageModel.continueToEnrollLabel ?? PACKAGE_BUTTON_TEXTS.continueToLearn}
    />
  );
}

function actionButton(action: PackageAction, packageModel: PackageModel): ReactNode {
  // There is no default branch: a new PackageAction needs its own case, or its row is drawn with
  // nothing inside.
  switch (action) {
    case 'enroll':
      return <BuildEnrollForFreeButton packageModel={packageModel} />;
    case 'trial':
      return <BuildTrialButton packageModel={packageModel} />;
    case 'buy':
      return <BuildBuyNowButton packageModel={packageModel} />;
    case 'continue':
      return <ContinueToLearnButton packageModel={packageModel} />;
    case 'buyForOthers':
      return <BuildBuyNowButton packageModel={packageModel} isForOthers label={PACKAGE_BUTTON_TEXTS.buyForOthers()} />;
  }
}

/** One row of the column; the buy-for-others row stands only inside its module switch. */
function ActionRow({ action, packageModel }: { action: PackageAction; packageModel: PackageModel }) {
  const row = (
    <div className="package-action" data-action={action}>
      {actionButton(action, packageModel)}
    </div>
  );
  return action === 'buyForOthers' ? <EnabledModulesHandler slug="buy-for-a-friend">{row}</EnabledModulesHandler> : row;
}

export interface DisplayPackagePaymentButtonProps {
  readonly packageModel: PackageModel;
  /** "Now" for the expiry rule; the app clock unless given. */
  readonly clock?: ClockSource;
}

/**
 * Where the student stands with a package and what they can do next, decided from the package
 * alone; whether anyone is logged in matters only when a button is tapped.
 */
export function DisplayPackagePaymentButton({ packageModel, clock = clockNow }: DisplayPackagePaymentButtonProps) {
  // The clock is read on each render, and time passing does not itself trigger one. For a paid
  // package with enrolledType 1, an expiry 30 hours ahead gives trunc(-1.25) = -1, so the basic
  // message shows; at 10 hours ahead the result is zero, so the expired text shows. Both cases
  // offer buy, then continue.
  const shown = packageActions(packageModel, clock());
  // An action can serve as the React key because packageActions never lists the same one twice.
  return (
    <div className="package-payment-button">
      {shown.promo && (
        <EnabledModulesHandler slug="promo-code">
          <PromoCodeWidget keepPromoCode packageId={packageModel.id?.toString() ?? ''} package={packageModel} />
        </EnabledModulesHandler>
      )}
      <div
        className="package-payment-rows"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', rowGap: scaledHeight(GAP) }}
      >
        {shown.message && <BuildPackageMessage isExpired={shown.message.isExpired} message={shown.message.text} />}
        {shown.actions.map((action) => (
          <ActionRow key={action} action={action} packageModel={packageModel} />
        ))}
      </div>
    </div>
  );
}
