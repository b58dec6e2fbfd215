/*
 * Draws an amber note whose text runs on into a link to the support page. A click and the Enter or
 * Space key share one handler, which asks the navigation service to open the route with a support
 * model as its arguments. The note keeps no state of its own.
 */
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SupportViewModel } from '../../../model/support_view_model';
import { AMBER, INFO_ICON, TintedIcon } from './tinted_icon';

export const SUPPORT_SCREEN = '/support-screen';
/** English in both languages. */
const DETAILS = 'Details';

/** The note shown when the back end keeps refusing a user: the reply's info line, then a link to support. */
export function SupportInformationMessage({ info }: { info: string }) {
  const theme = useAppTheme();
  const openSupport = () => {
    // The service is looked up at the moment of use, and `void` marks that the navigation's result
    // is not awaited.
    void locator.get(NavigationService).navigateTo(SUPPORT_SCREEN, { arguments: new SupportViewModel(false, true) });
  };
  return (
    <div
      className="support-information-message"
      style={{
        background: '#fffbeb',
        borderRadius: scaledWidth(8),
        padding: scaledWidth(12),
        display: 'flex',
        alignItems: 'flex-start',
        gap: scaledWidth(8),
      }}
    >
      <TintedIcon path={INFO_ICON} color={AMBER} size={scaledWidth(20)} />
      <p data-testid="support-text" style={{ ...theme.textTheme.bodyLarge, color: '#000000', margin: 0, flex: 1 }}>
        {info}
        <span
          role="link"
          tabIndex={0}
          onClick={openSupport}
          onKeyDown={(event) => {
            // A span with the link role gets no keyboard activation from the browser, so both keys
            // are handled here.
            if (event.key === 'Enter' || event.key === ' ') {
              // Without this, Space would also scroll the page.
              event.preventDefault();
              openSupport();
            }
          }}
          style={{
            fontFamily: POPPINS_STACK,
            color: '#b85d16',
            fontWeight: 500,
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {DETAILS}
        </span>
      </p>
    </div>
  );
}
