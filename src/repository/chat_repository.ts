import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../core/network/decoder';
import type { Either } from '../core/utils/either';

/** The student side's chat endpoints. Callers fold the results; nothing is parsed or shown here. */
export abstract class ChatRepository {
  /** The unseen messages of all conversations, under `data.count`. */
  abstract getUnSeenMessageTotalCount(): Promise<Either<Failure, SuccessPayload>>;
}

export class ChatRepositoryImpl extends ChatRepository {
  static readonly prefix = 'gprs/customer/';
  static readonly unSeenMessageTotalCountPath = `${ChatRepositoryImpl.prefix}conversation/get-all-conversation-count`;

  // Looked up at each call, so a request always goes through the registry's current client.
  static get api(): ApiManager {
    return locator.get(ApiManager);
  }

  getUnSeenMessageTotalCount(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(ChatRepositoryImpl.api.get(ChatRepositoryImpl.unSeenMessageTotalCountPath));
  }
}
