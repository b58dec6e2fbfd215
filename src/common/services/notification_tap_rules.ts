/*
 * Turns the JSON payload of a tapped notification into a screen, a browser page or a sent chat
 * reply. Each tap gets its own rule object, which parses the payload, reports the click and tries
 * the cases in a fixed order: empty payload, redirect address, page action, exam, then
 * conversation or quiz. The first case that applies ends the tap, so their order decides what a
 * payload with several fields does. Exam screens, the chat and the landing tab are reached through
 * the tap targets, which are looked up at the moment of use. Errors thrown while a rule runs are
 * logged and not passed on.
 */
import { DynamicLandingRouteCubit } from '../../bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { TestTabHandlerCubit } from '../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { isSafePathSegment } from '../../core/utils/path_segment';
import { LogUtils } from '../../core/utils/log_utils';
import { ConversationUserType } from '../../model/conversation_user_type';
import { NotificationModel } from '../../model/notification_model';
import type { ChatRepository } from '../../repository/chat_repository';
import { showToast } from '../../widgets/show_toast';
import { isJsonObject } from '../model/json_forms';
import { openInBrowser } from '../utils/open_in_browser';
import { NavigationBasedOnActon } from './navigation_based_on_acton';
import { CONVERSATION_ERROR_TEXT, NOTIFICATION_SCREEN_ROUTE, notificationTapTargets } from './notification_tap_targets';

export interface TapContext {
  readonly chat: ChatRepository;
  /** Sends the click report; the service decides whether the id goes with it. */
  readonly report: (categoryId: string | undefined, id: string | undefined) => void;
}

// Exam and user ids reach request paths and bodies later; a safe integer keeps the number exact.
const isIdText = (value: string) => /^\d+$/.test(value) && Number.isSafeInteger(Number(value));

// "tavik", "Tavik", "senior_tavik": any kind naming a Tavik is one.
const userTypeOf = (model: NotificationModel) =>
  model.userType?.toLowerCase().includes('tavik') === true ? ConversationUserType.tavik : ConversationUserType.customer;

/** The rule table of a tap, loaded at the first one. */
export async function handleNotificationTap(json: string, context: TapContext): Promise<void> {
  await new TapRules(context).handle(json);
}

class TapRules {
  constructor(readonly context: TapContext) {}

  async handle(json: string): Promise<void> {
    let data: unknown;
    try {
      data = JSON.parse(json);
    } catch {
      // Unparsable text becomes undefined and so meets the same object check as valid JSON of
      // another shape, such as a bare number.
      data = undefined;
    }
    if (!isJsonObject(data)) {
      LogUtils.logGeneral('notification click: the data is not a JSON object');
      return;
    }
    // This matches an object with no keys at all. One key, even with a null value, goes on to the
    // model and the rules. The return comes before the click report, as there is no id to send.
    if (Object.keys(data).length === 0) {
      void locator.get(NavigationService).navigateTo(NOTIFICATION_SCREEN_ROUTE);
      return;
    }
    let model: NotificationModel;
    try {
      model = NotificationModel.fromJson(data);
    } catch (error) {
      LogUtils.logError(error);
      return;
    }
    // Reported before a rule is chosen, so a tap whose id is refused further down has still been
    // reported.
    this.context.report(model.categoryId, model.id);
    // The record always carries the key, often empty: only an address counts.
    if (model.redirectionUrl !== undefined && model.redirectionUrl !== '') {
      // Only http and https open; anything else is dropped there.
      openInBrowser(model.redirectionUrl);
      return;
    }
    locator.get(DynamicLandingRouteCubit).setIsfromNotification();
    try {
      await this.#byRule(model);
    } catch (error) {
      LogUtils.logError(error);
    }
  }

  async #byRule(model: NotificationModel): Promise<void> {
    if (model.actionType === 'redirect_to_page') {
      // Entries are read by position. With a first entry of key "a" and value "9", id and
      // conversationId are both "9", while conversationUserType and meetingId are "a". With no
      // entries the fields are undefined, except meetingId, which is an empty string.
      const [first, second, third] = model.actionPayload;
      await locator.get(NavigationBasedOnActon).navigateAccordingToAction(model.actionValue ?? '', {
        id: first?.value,
        unitIds: second?.value,
        chapterIds: third?.value,
        conversationId: first?.value,
        conversationUserType: first?.key,
        meetingId: first ? first.key : '',
      });
      return;
    }
    const { action, examId } = model;
    // An action together with an exam id is settled here and does not reach the switch below:
    // "conversation" with exam id "4" opens the notification screen, not a chat.
    if (action !== undefined && examId !== undefined) {
      const exam = action === 'mock_exam' && (model.type === 'result_published' || model.type === 'reminder');
      if (!exam) {
        void locator.get(NavigationService).navigateTo(NOTIFICATION_SCREEN_ROUTE);
      } else if (!isIdText(examId)) {
        LogUtils.logGeneral('notification click: ignored an exam id that is not a number');
      } else if (model.type === 'result_published') {
        // The summary takes a number and the detail takes the text. The conversion is exact
        // because the id check has refused anything beyond the safe integers.
        notificationTapTargets().openExamSummary(Number(examId));
      } else {
        notificationTapTargets().openExamDetail(examId);
      }
      return;
    }
    switch (action?.toLowerCase()) {
      case 'conversation':
        // The test is for undefined alone, so an empty reply string still takes the sending path.
        await (model.reply === undefined ? this.#openChat(model) : this.#sendReply(model, model.reply));
        break;
      case 'quiz':
        notificationTapTargets().showLandingTab('Test');
        locator.get(TestTabHandlerCubit).updateSlug('quiz');
        break;
      default:
        break;
    }
  }

  /** The conversation with the notification's sender, or nothing; a failure shows nothing here. */
  async #conversation(model: NotificationModel, userId: string): Promise<{ uuid: string } | undefined> {
    const result = await (userTypeOf(model) === ConversationUserType.tavik
      ? this.context.chat.createConversationByTavikId(userId)
      : this.context.chat.createConversationByUserId(userId));
    if (result.isLeft || !isJsonObject(result.value.data)) return undefined;
    notificationTapTargets().conversationsChanged();
    const { uuid } = result.value.data;
    // A missing uuid becomes an empty string, not undefined, which both callers read as a failed
    // lookup. Opening a chat accepts the empty string; sending a reply puts it through the path
    // check.
    return { uuid: typeof uuid === 'string' ? uuid : '' };
  }

  async #openChat(model: NotificationModel): Promise<void> {
    // The empty fallback fails the id check, which needs at least one digit, so a chat without a
    // user id stops before any request.
    const userId = model.userId ?? '';
    if (!isIdText(userId)) {
      LogUtils.logGeneral('notification click: ignored a user id that is not a number');
      return;
    }
    const conversation = await this.#conversation(model, userId);
    if (conversation === undefined) {
      showToast(CONVERSATION_ERROR_TEXT);
      return;
    }
    // The uuid names the conversation's realtime channel and its message requests.
    if (conversation.uuid !== '' && !isSafePathSegment(conversation.uuid)) {
      LogUtils.logGeneral('notification click: ignored a conversation id that fails the check');
      return;
    }
    notificationTapTargets().openChat({
      userId,
      name: model.title ?? 'User Name',
      userType: userTypeOf(model),
      uuid: conversation.uuid,
    });
  }

  /** A reply typed into the notification; its result is not shown. */
  async #sendReply(model: NotificationModel, reply: string): Promise<void> {
    const userId = model.userId ?? '0';
    if (!isIdText(userId)) {
      LogUtils.logGeneral('notification click: ignored a user id that is not a number');
      return;
    }
    const conversation = await this.#conversation(model, userId);
    if (conversation === undefined || !isSafePathSegment(conversation.uuid)) return;
    await this.context.chat.sendMessage({
      message: reply,
      topic: userTypeOf(model),
      topicId: Number(userId),
      conversationId: conversation.uuid,
    });
  }
}
