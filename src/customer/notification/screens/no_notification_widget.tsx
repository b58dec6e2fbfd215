/*
 * Draws what the inbox shows when a list is empty: a picture chosen by the theme's brightness,
 * translated texts and a button that leaves the page.
 */
import { l10 } from '../../../core/l10n';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { EmptyMessageWithBtn } from '../../../widgets/empty/empty_message_with_btn';
import { scaledWidth } from '../../../widgets/screen_scale/screen_scale';

export const NO_NOTIFICATION_LIGHT = 'assets/new_images/no_notification.png';
export const NO_NOTIFICATION_DARK = 'assets/new_svg/dark_no_notification.svg';

/** The empty inbox, centred in `height`; its button closes the inbox. */
export function NoNotificationWidget({ height }: { readonly height: string | number }) {
  // Only the exact value 'dark' selects the dark picture; any other brightness gets the light one.
  const dark = useAppTheme().brightness === 'dark';
  const texts = l10();
  return (
    <div
      className="no-notification"
      style={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}
    >
      <EmptyMessageWithBtn
        imageSource={dark ? NO_NOTIFICATION_DARK : NO_NOTIFICATION_LIGHT}
        title={texts.noNotification}
        subTitle={texts.noNotificationMessage}
        btnTitle={texts.backToHome}
        buttonWidth={scaledWidth(150)}
        showButton
        isFullScreen
        onBtnTap={() => {
          // Goes back one step instead of opening a named route, so the user returns to the page
          // from which the inbox was opened.
          locator.get(NavigationService).goBack();
        }}
      />
    </div>
  );
}
