// Shared by the notification service and its lazily loaded tap rules.
import { whenWired } from '../../core/di/wiring';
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

// Some features hand their targets after the first screen: a tap before then waits for their wiring.
function unwired<K extends keyof NotificationTapTargets>(key: K, what: string): NotificationTapTargets[K] {
  const waiting = (...args: Parameters<NotificationTapTargets[K]>) => {
    void whenWired().then(
      () => {
        const target = targets[key] as (...given: Parameters<NotificationTapTargets[K]>) => void;
        if (target === waiting) LogUtils.logGeneral(`notification click: no ${what} is wired`);
        else target(...args);
      },
      (error: unknown) => {
        LogUtils.logError(error);
      },
    );
  };
  return waiting as NotificationTapTargets[K];
}

const UNWIRED: NotificationTapTargets = {
  reportClick: unwired('reportClick', 'click report'),
  openExamSummary: unwired('openExamSummary', 'exam summary'),
  openExamDetail: unwired('openExamDetail', 'exam detail'),
  openChat: unwired('openChat', 'chat'),
  conversationsChanged: unwired('conversationsChanged', 'conversation list'),
  showLandingTab: unwired('showLandingTab', 'landing'),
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
