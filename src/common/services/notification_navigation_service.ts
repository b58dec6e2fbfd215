import { LogUtils } from '../../core/utils/log_utils';
import type { ConversationUserType } from '../../model/conversation_user_type';
import { ChatRepository, ChatRepositoryImpl } from '../../repository/chat_repository';

export interface NotificationClickOptions {
  /** Whether the click is reported with the notification's id; message cards report none. */
  readonly hitNotificationClickEvent?: boolean;
}

/** What a tapped notification, or a tapped message card, opens. */
export abstract class NotificationNavigationService {
  /** Takes the data as JSON text; at most one navigation. */
  abstract handleNotificationClick(json: string, options?: NotificationClickOptions): Promise<void>;
}

export const NOTIFICATION_SCREEN_ROUTE = '/notification-screen';
export const CONVERSATION_ERROR_TEXT = 'Some error occured! Please try again later';

/** The conversation a chat notification opens. */
export interface NotificationChat {
  readonly userId: string;
  /** The notification's title, or "User Name". */
  readonly name: string;
  readonly userType: ConversationUserType;
  readonly uuid: string;
}

/** What the taps reach in the features, whose holders and route arguments this layer cannot import. */
export interface NotificationTapTargets {
  /** Marks the notification read; `id` is absent for a message card. */
  readonly reportClick: (id: string | undefined, categoryId: string | undefined) => void;
  readonly openExamSummary: (examId: number) => void;
  readonly openExamDetail: (examId: string) => void;
  readonly openChat: (chat: NotificationChat) => void;
  /** A conversation was opened or created: the conversation list asks again. */
  readonly conversationsChanged: () => void;
  readonly showLandingTab: (tab: 'Test') => void;
}

const unwired = (what: string) => () => {
  LogUtils.logGeneral(`notification click: no ${what} is wired`);
};

const UNWIRED: NotificationTapTargets = {
  reportClick: unwired('click report'),
  openExamSummary: unwired('exam summary'),
  openExamDetail: unwired('exam detail'),
  openChat: unwired('chat'),
  conversationsChanged: unwired('conversation list'),
  showLandingTab: unwired('landing'),
};

let targets: NotificationTapTargets = UNWIRED;

/** The targets in force, read at each tap. */
export const notificationTapTargets = (): NotificationTapTargets => targets;

export function setNotificationTapTargets(next: Partial<NotificationTapTargets>): void {
  targets = { ...targets, ...next };
}

export function resetNotificationTapTargets(): void {
  targets = UNWIRED;
}

/**
 * One tap: the inbox for an empty object; otherwise the click report, then the address alone, or the
 * server action, exam, chat and quiz rules, the first that applies. The rules load at the first tap,
 * off the start-up path.
 */
export class NotificationNavigationServiceImpl extends NotificationNavigationService {
  readonly #chat: ChatRepository;

  constructor(chat: ChatRepository = new ChatRepositoryImpl()) {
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
    targets.reportClick(id, categoryId);
  }
}
