import type { Failure, SuccessPayload } from '../core/network/decoder';
import type { Either } from '../core/utils/either';

/** Reads a success payload inside the decoding: what it throws is the request's parsing failure. */
export type ReadPayload<T> = (payload: SuccessPayload) => T;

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

  /** Opens, or creates, the conversation with a student; the conversation under `data`, read by `convert` when given. */
  abstract createConversationByUserId(id: number | string): Promise<Either<Failure, SuccessPayload>>;
  abstract createConversationByUserId<T>(id: number | string, convert: ReadPayload<T>): Promise<Either<Failure, T>>;

  /** Opens, or creates, the conversation with a Tavik; the conversation under `data`, read by `convert` when given. */
  abstract createConversationByTavikId(id: number | string): Promise<Either<Failure, SuccessPayload>>;
  abstract createConversationByTavikId<T>(id: number | string, convert: ReadPayload<T>): Promise<Either<Failure, T>>;

  abstract sendMessage(fields: ChatMessageFields): Promise<Either<Failure, SuccessPayload>>;

  /** The users whose mobile number matches `search`, a list under `data` read by `convert` inside the decoding. */
  abstract getMobileUser<T>(search: string, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>>;

  /**
   * One page of a conversation's messages, newest first, read by `convert` from the whole body under `data`
   * (`data`, `meta`) inside the decoding.
   */
  abstract getAllMessage<T>(uuid: string, page: number, convert: ReadPayload<T>): Promise<Either<Failure, T>>;

  /**
   * Posts a message as a multipart form, as a question about content when `isContent`; the stored
   * message under `data.message`, read by `convert` inside the decoding. Rejects when a picked file can
   * no longer be read.
   */
  abstract startConversation<T>(
    model: OutgoingMessage,
    isContent: boolean,
    convert: ReadPayload<T>,
  ): Promise<Either<Failure, T>>;

  abstract deleteMessage(uuid: string, id: string): Promise<Either<Failure, SuccessPayload>>;

  /** Marks the conversation seen. */
  abstract readMessage(uuid: string): Promise<Either<Failure, SuccessPayload>>;

  /**
   * One page of the student's conversations, read by `convert` from the whole body under `data` (`data`,
   * `meta`) inside the decoding, so a body that does not read is a `Failure`. A newer call for the same page
   * cancels this one (a failure with code 0); a stored reply answers when offline.
   */
  abstract getAllConversation<T>(page: number, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>>;

  abstract deleteConversation(uuid: string): Promise<Either<Failure, SuccessPayload>>;

  /** Reports the other member of the conversation; `suggestionId` only when a listed reason was picked. */
  abstract reportUser(uuid: string, reason: string, suggestionId?: number): Promise<Either<Failure, SuccessPayload>>;

  /** The listed reasons for a report, under `data`, read by `convert` inside the decoding. */
  abstract getReportSuggestions<T>(convert: ReadPayload<T>): Promise<Either<Failure, T>>;

  /** The user's attempt at a question shared in a message, under `data`, read by `convert` inside the decoding. */
  abstract getAttemptedQuestion<T>(
    messageItemId: number,
    questionId: number,
    convert: ReadPayload<T>,
  ): Promise<Either<Failure, T>>;

  /** Records a tap on a message. */
  abstract saveMessageClick(messageId: string): Promise<Either<Failure, SuccessPayload>>;
}

/** Every request of the repository: a stand-in that forwards each call needs them all. */
export const CHAT_REPOSITORY_METHODS = Object.keys({
  getUnSeenMessageTotalCount: true,
  createConversationByUserId: true,
  createConversationByTavikId: true,
  sendMessage: true,
  getMobileUser: true,
  getAllMessage: true,
  startConversation: true,
  deleteMessage: true,
  readMessage: true,
  getAllConversation: true,
  deleteConversation: true,
  reportUser: true,
  getReportSuggestions: true,
  getAttemptedQuestion: true,
  saveMessageClick: true,
} satisfies Record<keyof ChatRepository, true>) as readonly (keyof ChatRepository)[];
