import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { NetworkSource } from '../core/network/cache/network_source';
import { CancelApiMixin, decodeApiResponseUtils, type Failure, type SuccessPayload } from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import { retryingImport } from '../core/utils/retrying_import';

/** One message sent into a conversation from outside the chat screens (a typed notification reply). */
export interface ChatMessageFields {
  readonly message: string;
  /** Sent upper-cased. */
  readonly topic: string;
  readonly topicId: number;
  /** The conversation's uuid. */
  readonly conversationId: string;
}

/** A message to post as a form: the chat's send request has this shape. */
export interface OutgoingMessage {
  readonly message?: string;
  readonly topic?: string;
  readonly topicId?: number;
  /** The conversation's uuid. */
  readonly conversationId?: string;
  /** Pictures, in the order picked. */
  readonly attachments?: readonly File[];
  /** A recorded voice note. */
  readonly audio?: File;
}

/** The student side's chat endpoints. Callers fold the results; nothing is parsed or shown here. */
export abstract class ChatRepository {
  /** The unseen messages of all conversations, under `data.count`. */
  abstract getUnSeenMessageTotalCount(): Promise<Either<Failure, SuccessPayload>>;

  /** Opens, or creates, the conversation with a student; the conversation under `data`. */
  abstract createConversationByUserId(id: number | string): Promise<Either<Failure, SuccessPayload>>;

  /** Opens, or creates, the conversation with a Tavik; the conversation under `data`. */
  abstract createConversationByTavikId(id: number | string): Promise<Either<Failure, SuccessPayload>>;

  abstract sendMessage(fields: ChatMessageFields): Promise<Either<Failure, SuccessPayload>>;

  /** The users whose mobile number matches `search`, as a list under `data`. */
  abstract getMobileUser(search: string): Promise<Either<Failure, SuccessPayload>>;

  /** One page of a conversation's messages, newest first: the whole body under `data` (`data`, `meta`). */
  abstract getAllMessage(uuid: string, page: number): Promise<Either<Failure, SuccessPayload>>;

  /**
   * Posts a message as a multipart form, as a question about content when `isContent`; the stored
   * message under `data.message`. Rejects when a picked file can no longer be read.
   */
  abstract startConversation(model: OutgoingMessage, isContent?: boolean): Promise<Either<Failure, SuccessPayload>>;

  abstract deleteMessage(uuid: string, id: string): Promise<Either<Failure, SuccessPayload>>;

  /** Marks the conversation seen. */
  abstract readMessage(uuid: string): Promise<Either<Failure, SuccessPayload>>;

  /**
   * One page of the student's conversations: the whole body under `data` (`data`, `meta`). A newer call
   * for the same page cancels this one (a failure with code 0); a stored reply answers when offline.
   */
  abstract getAllConversation(page: number): Promise<Either<Failure, SuccessPayload>>;

  abstract deleteConversation(uuid: string): Promise<Either<Failure, SuccessPayload>>;

  /** Reports the other member of the conversation; `suggestionId` only when a listed reason was picked. */
  abstract reportUser(uuid: string, reason: string, suggestionId?: number): Promise<Either<Failure, SuccessPayload>>;

  /** The listed reasons for a report, under `data`. */
  abstract getReportSuggestions(): Promise<Either<Failure, SuccessPayload>>;

  /** The user's attempt at a question shared in a message. */
  abstract getAttemptedQuestion(messageItemId: number, questionId: number): Promise<Either<Failure, SuccessPayload>>;

  /** Records a tap on a message. */
  abstract saveMessageClick(messageId: string): Promise<Either<Failure, SuccessPayload>>;
}

// The form is built only when a message is sent: its code stays off the first screen's path.
const messageForm = retryingImport(() => import('./chat_message_form'));

export class ChatRepositoryImpl extends ChatRepository {
  static readonly prefix = 'gprs/customer/';
  static readonly unSeenMessageTotalCountPath = `${ChatRepositoryImpl.prefix}conversation/get-all-conversation-count`;
  static readonly createByUserIdPath = `${ChatRepositoryImpl.prefix}conversation/create-by-user-id`;
  static readonly createByTavikIdPath = `${ChatRepositoryImpl.prefix}conversation/create-by-tavik-id`;
  static readonly messagePath = `${ChatRepositoryImpl.prefix}conversation/message`;
  static readonly mobileUserPath = `${ChatRepositoryImpl.prefix}conversation/get-mobile-user`;
  static readonly allMessagePath = `${ChatRepositoryImpl.prefix}conversation/get-all-messages`;
  static readonly askQuestionPath = `${ChatRepositoryImpl.prefix}conversation/ask-question`;
  static readonly deleteMessagePath = `${ChatRepositoryImpl.prefix}conversation/delete-message`;
  static readonly readMessagePath = `${ChatRepositoryImpl.prefix}conversation/set-seen`;
  static readonly allConversationPath = `${ChatRepositoryImpl.prefix}conversation/get-all`;
  static readonly deleteConversationPath = `${ChatRepositoryImpl.prefix}conversation/delete`;
  static readonly reportUserPath = `${ChatRepositoryImpl.prefix}conversation/report-user`;
  static readonly reportSuggestionsPath = `${ChatRepositoryImpl.prefix}conversation/report-suggestions`;
  static readonly attemptedQuestionPath = `${ChatRepositoryImpl.prefix}conversation/get-attempted-question`;
  static readonly messageClickPath = `${ChatRepositoryImpl.prefix}conversation/message/save-click-event`;

  // Looked up at each call, so a request always goes through the registry's current client.
  static get api(): ApiManager {
    return locator.get(ApiManager);
  }

  getUnSeenMessageTotalCount(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(ChatRepositoryImpl.api.get(ChatRepositoryImpl.unSeenMessageTotalCountPath));
  }

  createConversationByUserId(id: number | string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(ChatRepositoryImpl.api.post(ChatRepositoryImpl.createByUserIdPath, { body: { id } }));
  }

  createConversationByTavikId(id: number | string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.createByTavikIdPath, { body: { id } }),
    );
  }

  sendMessage(fields: ChatMessageFields): Promise<Either<Failure, SuccessPayload>> {
    const form = new FormData();
    form.append('message', fields.message);
    form.append('topic', fields.topic.toUpperCase());
    form.append('topic_id', String(fields.topicId));
    form.append('conversation_id', fields.conversationId);
    return decodeApiResponseUtils(ChatRepositoryImpl.api.post(ChatRepositoryImpl.messagePath, { body: form }));
  }

  getMobileUser(search: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(ChatRepositoryImpl.api.post(ChatRepositoryImpl.mobileUserPath, { body: { search } }));
  }

  getAllMessage(uuid: string, page: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(`${ChatRepositoryImpl.allMessagePath}?page=${String(page)}`, {
        body: { conversation_id: uuid, page_limit: 30 },
      }),
    );
  }

  async startConversation(model: OutgoingMessage, isContent = false): Promise<Either<Failure, SuccessPayload>> {
    const form = await (await messageForm()).messageForm(model);
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(isContent ? ChatRepositoryImpl.askQuestionPath : ChatRepositoryImpl.messagePath, {
        body: form,
      }),
    );
  }

  deleteMessage(uuid: string, id: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.deleteMessagePath, { body: { id, conversation_id: uuid } }),
    );
  }

  readMessage(uuid: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.readMessagePath, { body: { conversation_id: uuid } }),
    );
  }

  getAllConversation(page: number): Promise<Either<Failure, SuccessPayload>> {
    const path = `${ChatRepositoryImpl.allConversationPath}?page=${String(page)}`;
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(path, {
        options: { extra: { cache: NetworkSource.cacheOptions } },
        cancelToken: CancelApiMixin.newCancelToken(path),
      }),
    );
  }

  deleteConversation(uuid: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.deleteConversationPath, { body: { id: uuid } }),
    );
  }

  reportUser(uuid: string, reason: string, suggestionId?: number): Promise<Either<Failure, SuccessPayload>> {
    const body = {
      conversation_id: uuid,
      reason,
      ...(suggestionId === undefined ? {} : { suggestion_id: suggestionId }),
    };
    return decodeApiResponseUtils(ChatRepositoryImpl.api.post(ChatRepositoryImpl.reportUserPath, { body }));
  }

  getReportSuggestions(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(ChatRepositoryImpl.api.post(ChatRepositoryImpl.reportSuggestionsPath));
  }

  getAttemptedQuestion(messageItemId: number, questionId: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.attemptedQuestionPath, {
        body: { question_id: questionId, message_item_id: messageItemId },
      }),
    );
  }

  saveMessageClick(messageId: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.messageClickPath, { body: { message_id: messageId } }),
    );
  }
}
