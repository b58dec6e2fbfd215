/*
 * Stacks an optional picture, a title, a message and a login button in one centred column that is
 * as high as its content. The texts come from l10 and the text styles from the theme. A tap hands
 * the login route to NavigationService, so the widget needs no callback from its caller.
 */
import { locator } from '../../core/di';
import { l10 } from '../../core/l10n';
import { NavigationService } from '../../core/route';
import { useAppTheme } from '../../core/theme';
import { InputButton } from '../input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../screen_scale/screen_scale';
import { EmptyPicture, VerticalGap } from './empty_state_layout';

/**
 * goToAssessment sends a guest to this same constant, so a change here moves both ways into the
 * login.
 */
export const LOGIN_ROUTE = '/login-screen';

/** What a guest sees in place of a feature that needs an account. */
export function NotLoggedInWidget({ showIcon }: { showIcon: boolean }) {
  const theme = useAppTheme();
  const texts = l10();
  return (
    <div className="not-logged-in" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {showIcon && (
        <>
          <EmptyPicture path="assets/new_svg/user_dummy.svg" height={scaledWidth(60)} />
          <VerticalGap units={19} />
        </>
      )}
      {/* The English title holds a line break. */}
      <h2
        style={{
          ...theme.textTheme.headlineMedium,
          fontWeight: 700,
          whiteSpace: 'pre-line',
          margin: 0,
          textAlign: 'center',
        }}
      >
        {texts.notLoggedInTitle}
      </h2>
      <VerticalGap units={19} />
      <p style={{ ...theme.textTheme.bodyMedium, margin: 0, textAlign: 'center' }}>{texts.notLoggedInMessage}</p>
      <VerticalGap units={19} />
      <InputButton
        title={texts.logIn}
        width={scaledWidth(88)}
        height={scaledHeight(34)}
        radius={scaledFont(4)}
        onTap={() => {
          // `void` drops the returned value, so the tap handler does not wait for the navigation
          // to end.
          void locator.get(NavigationService).pushNamedAndRemoveUntil(LOGIN_ROUTE, false);
        }}
      />
    </div>
  );
}
