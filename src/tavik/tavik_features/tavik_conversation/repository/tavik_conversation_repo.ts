import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import {
  decodeApiResponseUtils,
  type SuccessPayload,
} from '../../../../core/network/decoder/decode_api_response_utils';
import { Failure } from '../../../../core/network/decoder/failure';
import { left, type Either } from '../../../../core/utils/either';
import { isSafePathSegment } from '../../../../core/utils/path_segment';
import type { CreateConversationModel } from '../../../../customer/chat/model/create_conversation_model';

const PREFIX = '/tavik';
const LIST_PATH = '/tavik/conversation/get-all?page={page}';

/** The conversation gateway's contract; the Tavik side has one implementation. */
export abstract class GAbsConversationRepo {}

/** The extension after the last dot, lower-cased; "" without one. */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};
const baseName = (name: string) => name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);

/** A file read whole now, so a file that has gone fails before anything is sent. */
async function filePart(file: File, kind: 'image' | 'audio'): Promise<[Blob, string]> {
  const bytes = await file.arrayBuffer();
  return [new Blob([bytes], { type: `${kind}/${extensionOf(file.name)}` }), baseName(file.name)];
}

/**
 * The Tavik side's only way to its conversation endpoints. Stateless: callers make one per request.
 */
export class TavikConversationRepo extends GAbsConversationRepo {
  static #apiManager: ApiManager | undefined;
  static readonly #getTavikAllMessage = `${PREFIX}/conversation/get-all-messages`;
  static readonly #sendTavikMessage = `${PREFIX}/conversation/message`;
  static readonly #deleteMessage = `${PREFIX}/conversation/message/delete`;
  static readonly #deleteConversation = `${PREFIX}/conversation/delete/{}`;

  static get #api(): ApiManager {
    TavikConversationRepo.#apiManager ??= locator.get(ApiManager);
    return TavikConversationRepo.#apiManager;
  }

  /** Forgets the client taken from the registry (a test installs another). */
  static resetForTests(): void {
    TavikConversationRepo.#apiManager = undefined;
  }

  /** One page of all of the Tavik's conversations; sent with no body at all. */
  getConversationList(page: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(TavikConversationRepo.#api.post(LIST_PATH.replace('{page}', String(page))));
  }

  /** One page of the conversations of one kind; the type goes exactly as given. */
  getFilterConversationList(messageType: string, page: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      TavikConversationRepo.#api.post(LIST_PATH.replace('{page}', String(page)), {
        body: { message_type: messageType },
      }),
    );
  }

  /** One page of a conversation's messages, 30 to a page. */
  getTavikAllMessage(uuid: string, page: number): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      TavikConversationRepo.#api.post(`${TavikConversationRepo.#getTavikAllMessage}?page=${String(page)}`, {
        body: { conversation_id: uuid, page_limit: 30 },
      }),
    );
  }

  /**
   * Sends a message as multipart form data: the four texts, then each picture in list order, then the
   * voice note. A file that cannot be read rejects before anything is sent.
   */
  async startTavikConversation(model: CreateConversationModel): Promise<Either<Failure, SuccessPayload>> {
    const form = new FormData();
    form.append('message', model.message ?? '');
    form.append('topic', model.topic ?? '');
    form.append('topic_id', model.topicId === undefined ? '' : String(model.topicId));
    form.append('conversation_id', model.conversationId ?? '');
    for (const picture of model.attachments ?? []) form.append('attachments[]', ...(await filePart(picture, 'image')));
    if (model.audio) form.append('audio', ...(await filePart(model.audio, 'audio')));
    return decodeApiResponseUtils(
      TavikConversationRepo.#api.post(TavikConversationRepo.#sendTavikMessage, { body: form }),
    );
  }

  /** Deletes one message; the body names the message first, although the caller gives the conversation first. */
  deleteTavikMessage(uuid: string, messageId: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      TavikConversationRepo.#api.post(TavikConversationRepo.#deleteMessage, {
        body: { id: messageId, conversation_id: uuid },
      }),
    );
  }

  /**
   * Deletes a whole conversation. The uuid goes encoded as one path segment; the empty text, "." and
   * "..", which encoding cannot make one, send nothing and come back refused.
   */
  deleteTavikConversation(uuid: string): Promise<Either<Failure, SuccessPayload>> {
    if (!isSafePathSegment(uuid)) {
      return Promise.resolve(left(new Failure({ code: 100, message: 'Conversation failed to delete' })));
    }
    return decodeApiResponseUtils(
      TavikConversationRepo.#api.get(TavikConversationRepo.#deleteConversation.replace('{}', encodeURIComponent(uuid))),
    );
  }
}
