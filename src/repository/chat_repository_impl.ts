/*
 * Turns each ChatRepository call into one request on the shared ApiManager and passes the pending
 * reply to decodeApiResponseUtils, which settles it as a Failure or a success value. A `convert`
 * function travels with the reply and runs inside that decoding, so its errors become failures
 * too. Page numbers go in the query and the other arguments in the body. Only getAllConversation
 * adds cache options and a cancel token, and only startConversation has asynchronous work to
 * finish before it can post.
 */
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { NetworkSource } from '../core/network/cache/network_source';
import {
  CancelApiMixin,
  decodeApiResponseUtils,
  type Failure,
  type PendingReply,
  type SuccessPayload,
} from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import { retryingImport } from '../core/utils/retrying_import';
import { ChatRepository, type ChatMessageFields, type OutgoingMessage, type ReadPayload } from './chat_repository';

// The form is built only when a message is sent: its code stays off the first screen's path.
const messageForm = retryingImport(() => import('./chat_message_form'));

/**
 * Instances hold no state: the paths are static and the client is looked up per call, so one
 * instance can stand in for another.
 */
export class ChatRepositoryImpl extends ChatRepository {
  /**
   * Must stay above the paths. Static fields are set in order, so a path declared before it would
   * begin with "undefined".
   */
  static readonly prefix = 'gprs/customer/';
  static readonly unSeenMessageTotalCountPath = `${ChatRepositoryImpl.prefix}conversation/get-all-conversation-count`;
  static readonly createByUserIdPath = `${ChatRepositoryImpl.prefix}conversation/create-by-user-id`;
  static readonly createByTavikIdPath = `${ChatRepositoryImpl.prefix}conversation/create-by-tavik-id`;
  /**
   * Shared by sendMessage and by startConversation when the message is not about content.
   */
  static readonly messagePath = `${ChatRepositoryImpl.prefix}conversation/message`;
  static readonly mobileUserPath = `${ChatRepositoryImpl.prefix}conversation/get-mobile-user`;
  static readonly allMessagePath = `${ChatRepositoryImpl.prefix}conversation/get-all-messages`;
  /**
   * Takes the same form as messagePath; startConversation chooses between the two by isContent.
   */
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

  createConversationByUserId(id: number | string): Promise<Either<Failure, SuccessPayload>>;
  createConversationByUserId<T>(id: number | string, convert: ReadPayload<T>): Promise<Either<Failure, T>>;
  /**
   * Callers see only the two signatures above: without `convert` they get the SuccessPayload, with
   * it a T. The optional parameter here serves both, and decoded() picks the matching call.
   */
  createConversationByUserId<T>(id: number | string, convert?: ReadPayload<T>) {
    return decoded(ChatRepositoryImpl.api.post(ChatRepositoryImpl.createByUserIdPath, { body: { id } }), convert);
  }

  createConversationByTavikId(id: number | string): Promise<Either<Failure, SuccessPayload>>;
  createConversationByTavikId<T>(id: number | string, convert: ReadPayload<T>): Promise<Either<Failure, T>>;
  /**
   * The id goes out in the type it came in: '41' is sent as a JSON string, 41 as a number.
   */
  createConversationByTavikId<T>(id: number | string, convert?: ReadPayload<T>) {
    return decoded(ChatRepositoryImpl.api.post(ChatRepositoryImpl.createByTavikIdPath, { body: { id } }), convert);
  }

  /**
   * Builds its text-only form here and so needs no lazily loaded module. Unlike messageForm it
   * appends all four fields whatever their value, so an empty conversationId is sent as an empty
   * field, and it upper-cases the topic: "tavik" goes out as "TAVIK".
   */
  sendMessage(fields: ChatMessageFields): Promise<Either<Failure, SuccessPayload>> {
    const form = new FormData();
    form.append('message', fields.message);
    form.append('topic', fields.topic.toUpperCase());
    form.append('topic_id', String(fields.topicId));
    form.append('conversation_id', fields.conversationId);
    return decodeApiResponseUtils(ChatRepositoryImpl.api.post(ChatRepositoryImpl.messagePath, { body: form }));
  }

  /**
   * The search text is sent as given, with no trimming or minimum length; an empty one is posted
   * as well.
   */
  getMobileUser<T>(search: string, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.mobileUserPath, { body: { search } }),
      {
        convert,
      },
    );
  }

  /**
   * The page is in the query but its size in the body: page 2 posts to get-all-messages?page=2
   * with page_limit 30. There is no cancel token, so two calls for the same page both run.
   */
  getAllMessage<T>(uuid: string, page: number, convert: ReadPayload<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(`${ChatRepositoryImpl.allMessagePath}?page=${String(page)}`, {
        body: { conversation_id: uuid, page_limit: 30 },
      }),
      { convert },
    );
  }

  async startConversation<T>(
    model: OutgoingMessage,
    isContent: boolean,
    convert: ReadPayload<T>,
  ): Promise<Either<Failure, T>> {
    // Two waits: first for the module's code, then for the form, which reads the files' bytes. An
    // error in either rejects the returned promise instead of becoming a Failure, because the
    // decoding has not started and nothing has been posted.
    const form = await (await messageForm()).messageForm(model);
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(isContent ? ChatRepositoryImpl.askQuestionPath : ChatRepositoryImpl.messagePath, {
        body: form,
      }),
      { convert },
    );
  }

  /**
   * Both arguments are strings, so swapping them compiles. The conversation comes first, and the
   * message's id is the one sent as `id`.
   */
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

  /**
   * The path with its page is also the cancel key: a second call for page 2 cancels the first,
   * while page 3 has a key of its own. Leaving the page out of the key would make loading one page
   * cancel another.
   */
  getAllConversation<T>(page: number, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    const path = `${ChatRepositoryImpl.allConversationPath}?page=${String(page)}`;
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(path, {
        options: { extra: { cache: NetworkSource.cacheOptions } },
        cancelToken: CancelApiMixin.newCancelToken(path),
      }),
      { convert },
    );
  }

  /**
   * Here the conversation's uuid is sent as `id`, not as conversation_id as in readMessage and
   * reportUser.
   */
  deleteConversation(uuid: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.deleteConversationPath, { body: { id: uuid } }),
    );
  }

  reportUser(uuid: string, reason: string, suggestionId?: number): Promise<Either<Failure, SuccessPayload>> {
    // The key is left out only for undefined; a suggestionId of 0 would still be sent.
    const body = {
      conversation_id: uuid,
      reason,
      ...(suggestionId === undefined ? {} : { suggestion_id: suggestionId }),
    };
    return decodeApiResponseUtils(ChatRepositoryImpl.api.post(ChatRepositoryImpl.reportUserPath, { body }));
  }

  /**
   * A post without a body, as the endpoint takes no arguments.
   */
  getReportSuggestions<T>(convert: ReadPayload<T>): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(ChatRepositoryImpl.api.post(ChatRepositoryImpl.reportSuggestionsPath), { convert });
  }

  /**
   * The two numbers are easy to swap unnoticed: the message item comes first in the arguments, so
   * (12, 5) sends question_id 5 and message_item_id 12.
   */
  getAttemptedQuestion<T>(
    messageItemId: number,
    questionId: number,
    convert: ReadPayload<T>,
  ): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.attemptedQuestionPath, {
        body: { question_id: questionId, message_item_id: messageItemId },
      }),
      { convert },
    );
  }

  saveMessageClick(messageId: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.messageClickPath, { body: { message_id: messageId } }),
    );
  }
}

/** The reply's payload as it stands, or read by `convert` inside the decoding when one is given. */
function decoded<T>(pending: PendingReply, convert: ReadPayload<T> | undefined) {
  // Two separate calls keep the result types apart: SuccessPayload without a reader, T with one.
  return convert === undefined ? decodeApiResponseUtils(pending) : decodeApiResponseUtils(pending, { convert });
}
