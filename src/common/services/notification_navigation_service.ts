import { LogUtils } from '../../core/utils/log_utils';
import type { ChatRepository } from '../../repository/chat_repository';

export interface NotificationClickOptions {
  /** Whether the click is reported with the notification's id; message cards report none. */
  readonly hitNotificationClickEvent?: boolean;
}

/** What a tapped notification, or a tapped message card, opens. */
export abstract class NotificationNavigationService {
  /** Takes the data as JSON text; at most one navigation. */
  abstract handleNotificationClick(json: string, options?: NotificationClickOptions): Promise<void>;
}

import { notificationTapTargets } from './notification_tap_targets';

export {
  CONVERSATION_ERROR_TEXT,
  NOTIFICATION_SCREEN_ROUTE,
  notificationTapTargets,
  resetNotificationTapTargets,
  setNotificationTapTargets,
  type NotificationChat,
  type NotificationTapTargets,
} from './notification_tap_targets';

/**
 * One tap: the inbox for an empty object; otherwise the click report, then the address alone, or the
 * server action, exam, chat and quiz rules, the first that applies. The rules load at the first tap,
 * off the start-up path.
 */
export class NotificationNavigationServiceImpl extends NotificationNavigationService {
  readonly #chat: ChatRepository;

  constructor(chat: ChatRepository) {
    super();
    this.#chat = chat;
  }

  async handleNotificationClick(
    json: string,
    { hitNotificationClickEvent = true }: NotificationClickOptions = {},
  ): Promise<void> {
    let rules: typeof import('./notification_tap_rules');
    try {
      rules = await import('./notification_tap_rules');
    } catch (error) {
      LogUtils.logError(error);
      return;
    }
    await rules.handleNotificationTap(json, {
      chat: this.#chat,
      report: (categoryId, id) => {
        this.notificationClickEvent(categoryId, hitNotificationClickEvent ? id : undefined);
      },
    });
  }

  notificationClickEvent(categoryId: string | undefined, id: string | undefined): void {
    notificationTapTargets().reportClick(id, categoryId);
  }
}
