// Shared by the notification service and its lazily loaded tap rules.
import { LogUtils } from '../../core/utils/log_utils';
import type { ConversationUserType } from '../../model/conversation_user_type';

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
