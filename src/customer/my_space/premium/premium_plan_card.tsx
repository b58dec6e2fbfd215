/*
 * Draws the premium upsell card and decides which sentence it carries. A message passed in wins
 * and has its name placeholder filled; without one, a greeting is built from the stored user's
 * first name and the server's premium text. Both paths go through nameOf, so a missing and an
 * empty name are treated alike. The server text comes from the shared message bloc, the user from
 * stored preferences, and the same user supplies the slug when the optional link is pressed.
 */
import { lazy, Suspense } from 'react';
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../core/constants';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import type { UserModel } from '../../../model/user_model';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { EXPLORE_COURSE_DETAIL_ROUTE } from '../../packages/package_texts';
import { PREMIUM_ANIMATION_HEIGHT, PREMIUM_MESSAGE_KEY, PremiumTexts, serverText } from './premium_texts';

// The animation library loads with the first card, as the error view's buy variant loads it.
const PremiumAnimation = lazy(() =>
  import('../../../widgets/empty/premium_animation').then((m) => ({ default: m.PremiumAnimation })),
);

/**
 * With no props the card shows the default title, the built greeting and no link.
 */
export interface PremiumPlanCardProps {
  readonly title?: string;
  /**
   * Undefined selects the built greeting. An empty string counts as a given message and leaves the
   * paragraph blank.
   */
  readonly message?: string;
  /** Adds the "View Detail" link to the student's current package. */
  readonly showViewDetail?: boolean;
}

/**
 * Folds an empty name into undefined, so callers need a single fallback for both cases.
 */
const nameOf = (user: UserModel | undefined): string | undefined =>
  user?.name !== undefined && user.name !== '' ? user.name : undefined;

/** Every "{user.name}" becomes the stored user's full name, or "User". */
export function getMessage(message: string, user: UserModel | undefined): string {
  // The pattern is a plain string, so the braces and the dot match literally: "Hi {user.name},
  // {user.name}" with no stored user becomes "Hi User, User".
  return message.replaceAll('{user.name}', nameOf(user) ?? PremiumTexts.user);
}

/** "Dear " and the first word of the name, then the server's premium message or its stand-in. */
export function defaultPremiumMessage(user: UserModel | undefined, serverMessage: string): string {
  // The || matters here: a name with a leading space, such as " Ram", splits into "" and "Ram",
  // and the empty first word must also fall back to "User". With ?? the greeting would read "Dear
  // , ".
  const firstName = nameOf(user)?.split(' ')[0] || PremiumTexts.user;
  // serverText returns '' both for a missing text and for an empty body, so one comparison covers
  // the two.
  return `${PremiumTexts.dear}${firstName}, ${serverMessage === '' ? PremiumTexts.workOnProgress : serverMessage}`;
}

/** The upsell card: title and message beside the premium animation, and optionally a link to the package. */
export function PremiumPlanCard({ title, message, showViewDetail = false }: PremiumPlanCardProps) {
  const theme = useAppTheme();
  // The selector narrows the bloc's state to one string, which is '' as long as the list holds no
  // text under this key.
  const serverMessage = useBlocState(locator.get(DynamicMsgBloc), (state) => serverText(state, PREMIUM_MESSAGE_KEY));
  // Read during render without a subscription here, so a changed stored user shows up at the
  // card's next render.
  const user = SharedPrefsData.getDynamicModel();
  const premium = cssColor(AppColors.premiumUserColor);
  const text = message === undefined ? defaultPremiumMessage(user, serverMessage) : getMessage(message, user);
  // Uses the user read by the same render as the text. The ?? replaces just a null or undefined
  // slug; an empty one is passed on as it is.
  const openDetail = () => {
    // The push's future completes only when the page goes: not waited for.
    void locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
      arguments: new ExploreCourseDetailViewModel({
        packageSlug: user?.sPackageSlug ?? PremiumTexts.fallbackSlug,
        isFromMockTest: false,
      }),
    });
  };
  // The text and animation columns share the width 2 to 1, and minWidth 0 lets them shrink below
  // their content's width. The animation's box has its height from the start, so the empty
  // Suspense fallback does not make the card jump when the animation arrives. It is hidden from
  // assistive technology as decoration.
  return (
    <section
      className="premium-plan-card"
      style={{
        border: `1px solid ${premium}`,
        borderRadius: scaledWidth(8),
        padding: scaledWidth(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 2, minWidth: 0 }}>
          <h2
            className="premium-plan-card__title"
            style={{
              margin: 0,
              fontFamily: POPPINS_STACK,
              fontWeight: 700,
              fontSize: scaledFont(15),
              color: legibleOn(premium, theme.scaffoldBackgroundColor),
            }}
          >
            {title ?? PremiumTexts.premiumPlan}
          </h2>
          <p
            className="premium-plan-card__message"
            style={{
              ...theme.textTheme.bodyMedium,
              margin: `${scaledHeight(10)}px 0 0`,
              fontSize: scaledFont(13),
            }}
          >
            {text}
          </p>
        </div>
        <div aria-hidden="true" style={{ flex: 1, minWidth: 0, height: scaledHeight(PREMIUM_ANIMATION_HEIGHT) }}>
          <Suspense fallback={null}>
            <PremiumAnimation height={scaledHeight(PREMIUM_ANIMATION_HEIGHT)} />
          </Suspense>
        </div>
      </div>
      {showViewDetail && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: scaledHeight(10) }}>
          <button
            type="button"
            className="premium-plan-card__view-detail"
            onClick={openDetail}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              textDecoration: 'underline',
              fontFamily: POPPINS_STACK,
              fontSize: scaledFont(13),
              color: theme.textTheme.bodyMedium.color,
            }}
          >
            {PremiumTexts.viewDetail}
          </button>
        </div>
      )}
    </section>
  );
}
