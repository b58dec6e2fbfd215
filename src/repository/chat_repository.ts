import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../core/network/decoder';
import type { Either } from '../core/utils/either';

/** One message sent into a conversation from outside the chat screens (a typed notification reply). */
export interface ChatMessageFields {
  readonly message: string;
  /** Sent upper-cased. */
  readonly topic: string;
  readonly topicId: number;
  /** The conversation's uuid. */
  readonly conversationId: string;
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
}

export class ChatRepositoryImpl extends ChatRepository {
  static readonly prefix = 'gprs/customer/';
  static readonly unSeenMessageTotalCountPath = `${ChatRepositoryImpl.prefix}conversation/get-all-conversation-count`;
  static readonly createByUserIdPath = `${ChatRepositoryImpl.prefix}conversation/create-by-user-id`;
  static readonly createByTavikIdPath = `${ChatRepositoryImpl.prefix}conversation/create-by-tavik-id`;
  static readonly messagePath = `${ChatRepositoryImpl.prefix}conversation/message`;
  static readonly mobileUserPath = `${ChatRepositoryImpl.prefix}conversation/get-mobile-user`;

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
    return decodeApiResponseUtils(
      ChatRepositoryImpl.api.post(ChatRepositoryImpl.messagePath, {
        body: form,
        options: { headers: { 'X-Requested-With': 'XmlHttpRequest' } },
      }),
    );
  }

  getMobileUser(search: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(ChatRepositoryImpl.api.post(ChatRepositoryImpl.mobileUserPath, { body: { search } }));
  }
}
