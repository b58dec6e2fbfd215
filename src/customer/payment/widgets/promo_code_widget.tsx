/*
 * Lets the customer enter a promo code for one package and shows what an accepted code offers. The
 * outer widget decides whether the field is mounted; the field checks the text and sends events to
 * the payment holder. Both read the verdict from that holder's state, so nothing is passed back
 * between them. A trial offered by the code goes through the cart holder instead, and its success
 * requests the user profile again and replaces the current route with the enrolment success
 * screen.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { AppBloc, FetchUserProfileEvent } from '../../../bloc/app_bloc/app_bloc';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../core/route';
import type { PackageModel } from '../../../model/package_model';
import { CacheImage } from '../../../widgets/cache_image';
import { renderHtml } from '../../../widgets/custom_html_renderer/render_html';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../widgets/form/form_key';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { CartBloc, StartFreeTrialEvent, StartFreeTrialStatus, type CartState } from '../cart/bloc/cart_bloc/cart_bloc';
import { AddToCartWidget } from '../cart/widgets/add_to_cart_widget';
import {
  COURSE_ENROLL_SUCCESS_ROUTE,
  CourseEnrollSuccessScreenView,
} from '../../../model/course_enroll_success_screen_view';
import { PaymentBloc } from '../bloc/payment_bloc/payment_bloc';
import {
  ApplyPromoCodeEvent,
  RemovePromoCodeMessageEvent,
  ResetPromoCodeEvent,
} from '../bloc/payment_bloc/payment_event';
import { PromoApplyStatus, type PaymentState } from '../bloc/payment_bloc/payment_state';

/**
 * Some of these double as accessible names: the hint names the input through a hidden span, and
 * the spinner keeps the name of the Apply button it stands in for.
 */
export const PROMO_TEXTS = {
  haveCode: 'I have a promo code',
  hint: 'Enter Promo code',
  apply: 'Apply',
  cancel: 'Cancel',
  required: 'Please enter promo code',
  clear: 'Clear promo code',
  applied: 'Promo code applied',
  trial: (days: number) => `Start ${String(days)} days trial`,
} as const;

/** A colour as a filled box under white text. */
const colour = (value: number) => legibleOn(cssColor(value), '#ffffff');

/** A code counts as rejected while the back end said something about it without accepting it. */
export const isRejected = (state: PaymentState) => state.promoMessage.trim() !== '' && !state.promoStatus;

export interface PromoCodeWidgetProps {
  /** The package id as text. */
  readonly packageId: string;
  /**
   * Supplies the id for a trial and the data for the success screen, while the text id above
   * serves the promo request and the add-to-cart wrapper.
   */
  readonly package: PackageModel;
  /** Handed on to the add-to-cart listener around the field, and so to the payment screen it opens. */
  readonly keepPromoCode: boolean;
}

interface PromoTextFieldProps {
  readonly packageId: string;
  readonly keepPromoCode: boolean;
}

/** The code's field with its trailing action, validated and applied through the payment holder. */
function PromoTextField({ packageId, keepPromoCode }: PromoTextFieldProps) {
  const payment = locator.get(PaymentBloc);
  const state = useBlocState(payment);
  const theme = useAppTheme();
  // For text drawn straight on the page, which has to be readable against the theme's background;
  // the module's colour helper is for boxes under white text.
  const onPage = (value: number) => legibleOn(cssColor(value), theme.scaffoldBackgroundColor);
  // Created once, with the code already applied when there is one.
  const [controller] = useState(() => new TextEditingController(payment.state.promoCode ?? ''));
  // Held in state so that validate and resetValidation reach the same form on every render.
  const [formKey] = useState(() => new FormKey());
  const labelId = useId();
  // The controller stays the same across renders, so a rerender does not dispose it; unmounting
  // the field does.
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  const rejected = isRejected(state);
  // The text the back end refused, as the field held it when the verdict came.
  const rejectedText = useRef('');
  // Only the first rejected state records the text, because later ones find it already filled. Any
  // state that is not rejected empties it, ready for the next verdict.
  useBlocListener(payment, (next: PaymentState) => {
    if (!isRejected(next)) rejectedText.current = '';
    else if (rejectedText.current === '') rejectedText.current = controller.text;
  });

  // A blank text stops here and makes the form show the required message. Any other text is sent
  // as typed, so ' FLAT100 ' keeps its spaces.
  const apply = () => {
    if (!formKey.validate()) return;
    payment.add(new ApplyPromoCodeEvent(controller.text, packageId));
  };
  // Compares lengths, not contents. After 'WRONG' (5) is refused, 'WRONGX' (6) keeps the rejection
  // and 'WRON' (4) resets it. While no refused text is recorded the length to beat is 0, so
  // nothing is sent. The holder's state is read directly, so the check does not depend on the last
  // render.
  const change = (next: string) => {
    if (isRejected(payment.state) && next.length < rejectedText.current.length) payment.add(new ResetPromoCodeEvent());
  };
  // Shared by the clear button of a rejected code and by Cancel on an applied one. The validation
  // result is dropped along with the text, and the reset event then takes the verdict out of the
  // holder.
  const clear = () => {
    controller.clear();
    formKey.resetValidation();
    payment.add(new ResetPromoCodeEvent());
  };

  // The order matters: a running request hides any earlier verdict. Rejected and applied cannot
  // both hold, because isRejected requires promoStatus to be false.
  let trailing;
  if (state.promoApplyStatus === PromoApplyStatus.loading) {
    trailing = <IonSpinner aria-label={PROMO_TEXTS.apply} />;
  } else if (rejected) {
    trailing = (
      <button type="button" aria-label={PROMO_TEXTS.clear} onClick={clear} style={box(colour(AppColors.errorColor))}>
        ✕
      </button>
    );
  } else if (state.promoStatus) {
    trailing = (
      <span role="img" aria-label={PROMO_TEXTS.applied} style={box(colour(AppColors.successColor))}>
        ✓
      </span>
    );
  } else {
    trailing = (
      <button type="button" onClick={apply} style={box(colour(AppColors.primaryColor))}>
        {PROMO_TEXTS.apply}
      </button>
    );
  }
  // '12' becomes 12. A blank id gives undefined here, and text without leading digits gives NaN,
  // which is turned into undefined where it is passed on.
  const id = packageId.trim() === '' ? undefined : Number.parseInt(packageId, 10);
  return (
    <AddToCartWidget packageId={Number.isNaN(id) ? undefined : id} keepPromoCode={keepPromoCode}>
      <div className="promo-text-field" style={{ marginTop: scaledHeight(8) }}>
        <div style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
          <span id={labelId} hidden>
            {PROMO_TEXTS.hint}
          </span>
          <div className="promo-code-input" style={{ flex: 1, minWidth: 0 }}>
            <Form formKey={formKey}>
              <CustomTextFormField
                controller={controller}
                hintText={PROMO_TEXTS.hint}
                ariaLabelledBy={labelId}
                textInputAction="done"
                enabled={!state.promoStatus}
                onChanged={change}
                onFieldSubmitted={() => {
                  // Submitting from the keyboard does not go through the button, so it needs its
                  // own check: an applied or rejected code is not sent again until it is reset.
                  if (!payment.state.promoStatus && !isRejected(payment.state)) apply();
                }}
                validator={(value) => (value.trim() === '' ? PROMO_TEXTS.required : undefined)}
                fontSize={scaledFont(14)}
              />
            </Form>
          </div>
          <div style={{ width: scaledWidth(80), display: 'flex' }}>{trailing}</div>
          {state.promoStatus && (
            <button
              type="button"
              onClick={clear}
              style={{ background: 'none', border: 'none', color: onPage(AppColors.primaryColor), fontWeight: 600 }}
            >
              {PROMO_TEXTS.cancel}
            </button>
          )}
        </div>
        {(rejected || state.promoStatus) && state.promoMessage !== '' && (
          <p
            className="promo-message"
            style={{
              color: onPage(rejected ? AppColors.errorColor : AppColors.successColor),
              margin: '4px 0 0',
              fontSize: scaledFont(12),
            }}
          >
            {state.promoMessage}
          </p>
        )}
      </div>
    </AddToCartWidget>
  );
}

/**
 * Shared by the buttons and the check mark, so that each fills the fixed-width slot beside the
 * input. The text is white, so callers pass a background that went through colour.
 */
function box(background: string) {
  return {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 'none',
    borderRadius: 8,
    background,
    color: '#fff',
    fontWeight: 600,
  } as const;
}

/**
 * Defined outside the component so that every render hands useBlocState the same functions.
 */
const selectPromoStatus = (state: PaymentState) => state.promoStatus;
const selectPromo = (state: PaymentState) => state.promoCodeModel;

/** The promo entry of one package: the code's field, and what the applied code offers. */
export function PromoCodeWidget({ packageId, package: packageModel, keepPromoCode }: PromoCodeWidgetProps) {
  const payment = locator.get(PaymentBloc);
  const cart = locator.get(CartBloc);
  const promoStatus = useBlocState(payment, selectPromoStatus);
  const promo = useBlocState(payment, selectPromo);
  const [open, setOpen] = useState(false);
  // Only the trial this block started leads on: the package page's own trial button has its listener.
  const sentTrial = useRef<StartFreeTrialEvent | undefined>(undefined);
  useBlocListener(cart, (state: CartState) => {
    // The match is by object identity: the state must carry the very event this widget sent. An
    // equal-looking trial started elsewhere is ignored.
    if (sentTrial.current === undefined || state.freeTrialRequest !== sentTrial.current) return;
    if (state.startFreeTrialStatus !== StartFreeTrialStatus.success) return;
    // Cleared before navigating, so that a later cart state still showing the same successful
    // request does not open the success screen twice.
    sentTrial.current = undefined;
    locator.get(AppBloc).add(new FetchUserProfileEvent());
    void locator.get(NavigationService).pushReplacementNamed(COURSE_ENROLL_SUCCESS_ROUTE, {
      arguments: new CourseEnrollSuccessScreenView(packageModel, state.courseEnrollSuccessModel),
    });
  });
  // One element used in two places below. When promoStatus flips, its place in the tree changes
  // and React mounts a new field with a new controller, which takes its text from the holder's
  // promoCode. Text that exists only in the old controller does not survive the switch.
  const field = <PromoTextField packageId={packageId} keepPromoCode={keepPromoCode} />;
  // Letter case is ignored, so 'Trial' counts too; a promo without a type offers no trial.
  const isTrial = promo.type?.toLowerCase() === 'trial';
  const startTrial = () => {
    const event = new StartFreeTrialEvent('package', packageModel.id ?? -1, promo.promoCode);
    // Remembered before the event is added, so that a state emitted during add already finds its
    // match.
    sentTrial.current = event;
    cart.add(event);
  };
  return (
    <div className="promo-code-widget" style={{ marginTop: scaledHeight(12) }}>
      {promoStatus ? (
        field
      ) : (
        <>
          <div
            className="promo-code-row"
            style={{ display: 'flex', alignItems: 'center', gap: 8 }}
            onClick={(event) => {
              // A click on the checkbox bubbles up to this row, but its own onChange already
              // toggles. Without this return the two toggles would cancel out and the field would
              // stay as it was.
              if ((event.target as HTMLElement).tagName === 'INPUT') return;
              payment.add(new RemovePromoCodeMessageEvent());
              setOpen((value) => !value);
            }}
          >
            <input
              type="checkbox"
              id={`promo-open-${packageId}`}
              checked={open}
              onChange={() => {
                // Toggles without sending an event, so a message from an earlier attempt stays
                // when the checkbox is used.
                setOpen((value) => !value);
              }}
            />
            <label
              htmlFor={`promo-open-${packageId}`}
              onClick={(event) => {
                // By default a label click also clicks its checkbox, which would toggle a second
                // time after the row. The click still bubbles, so the row's handler does the
                // single toggle and removes the message.
                event.preventDefault();
              }}
            >
              {PROMO_TEXTS.haveCode}
            </label>
          </div>
          {open && field}
        </>
      )}
      {promo.bannerDescription !== undefined && (
        <div className="promo-banner">{renderHtml(promo.bannerDescription)}</div>
      )}
      {promo.image?.path !== undefined && (
        <CacheImage path={promo.image.path} placeholder="" className="promo-image" width={Infinity} />
      )}
      {isTrial && (
        <button
          type="button"
          onClick={startTrial}
          style={{
            width: '100%',
            marginTop: scaledHeight(10),
            padding: scaledWidth(12),
            border: 'none',
            borderRadius: 8,
            background: colour(AppColors.successColor),
            color: '#fff',
            fontWeight: 600,
          }}
        >
          {PROMO_TEXTS.trial(promo.value ?? 0)}
        </button>
      )}
    </div>
  );
}
