import { createContext } from 'react';
import type { NotificationNavigationService } from '../../common/services/notification_navigation_service';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { LogUtils } from '../../core/utils/log_utils';
import { CourseSelectionMx, isSafeSlug } from '../../widgets/course_selection_mx';
import { storeActivityLog } from '../../mixins/activity_log_mx';
import type { PageWiseMsgData } from '../../model/page_wise_msg_model';

/** The page key of the landing's pop-up. */
export const APP_POPUP_PAGE_KEY = 'page_wise_pop_up';

/** Closes the sheet the card stands in; outside the pop-up a card closes the current route instead. */
export const PopupCloseContext = createContext<(() => void) | null>(null);

/**
 * A card's tap: the package of a non-empty payload and nothing else; otherwise, in the pop-up, close it
 * first, then the message's address or server action, then the click is logged.
 */
export async function runMessageTapAction(
  message: PageWiseMsgData,
  pageKey: string,
  closePopup: (() => void) | null,
): Promise<void> {
  const close = () => {
    if (closePopup) closePopup();
    else locator.get(NavigationService).goBack();
  };
  try {
    const payload = message.actionPayload;
    if (payload !== undefined && payload.length > 0) {
      // A pair without a value reads as the text "null", which names no package.
      const value = payload[0]?.value;
      const slug = value === undefined || value === 'null' ? '' : value;
      if (!isSafeSlug(slug)) return;
      // A sheet that cannot be closed would stay under the package for the rest of the run.
      if (pageKey === APP_POPUP_PAGE_KEY && !message.isCloseable) close();
      await CourseSelectionMx.navigateToExploreDetailOrForYou(slug);
      return;
    }
    if (pageKey === APP_POPUP_PAGE_KEY) close();
    // By name: the notification service sits above the interface kit.
    await locator
      .getNamed<NotificationNavigationService>('NotificationNavigationService')
      .handleNotificationClick(JSON.stringify(message.toJson()), { hitNotificationClickEvent: false });
    storeActivityLog('dynamic_message_click', { module: pageKey });
  } catch (error) {
    LogUtils.logError(error);
  }
}
