import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { asObject, readInt, readList } from '../../../core/utils/json';
import { GetAllConversationModel } from '../model/get_all_conversation_model';

/** One page of the conversation list and where the list stands. */
export interface ConversationPage {
  readonly conversations: readonly GetAllConversationModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The student's conversation list; class-level only, with no instances. */
export const GetAllConversationRepo = {
  getAllPath: 'gprs/customer/conversation/get-all',

  /** One page: the conversations under `data`, the paging under `meta`. A reply that does not fit is a failure. */
  getAllConversation(page: number): Promise<Either<Failure, ConversationPage>> {
    return decodeApiResponseUtils(api().post(`${GetAllConversationRepo.getAllPath}?page=${page}`), {
      convert: (payload) => {
        const body = asObject(payload.data, 'data');
        const meta = asObject(body.meta, 'meta');
        return {
          conversations: readList(body, 'data', (item) => GetAllConversationModel.fromJson(item), []),
          currentPage: readInt(meta, 'current_page', page),
          lastPage: readInt(meta, 'last_page', page),
          total: readInt(meta, 'total', 0),
        };
      },
    });
  },
};
