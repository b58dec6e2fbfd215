import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import {
  decodeApiResponseUtils,
  Failure,
  withOwnReadFailure,
  type SuccessPayload,
} from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { JsonTypeError } from '../../../core/utils/json';
import { MyHistoryData } from '../model/my_history_model';

export const MY_HISTORY_FAILED = 'Something went wrong, Please try again later.';

const fallback = () => new Failure({ code: 0, message: MY_HISTORY_FAILED, data: {} });

/** Read inside the decoding: a reply without `data` reads as nothing, like one that does not fit. */
function readHistory({ data }: SuccessPayload): MyHistoryData {
  if (data === undefined) throw new JsonTypeError('data', 'object', 'nothing');
  return MyHistoryData.fromJson(data);
}

/** The user's activity log, one page at a time; class-level only. */
export const MyHistoryRepo = {
  myHistoryPath: 'gprs/customer/my-activity',

  /**
   * A refused request keeps its own failure; a reply without `data`, or one that does not fit the
   * records, gives the log's own failure.
   */
  fetchMyHistory({ pageNumber = 1 }: { pageNumber?: number } = {}): Promise<Either<Failure, MyHistoryData>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).get(MyHistoryRepo.myHistoryPath, { query: { page: pageNumber } }),
      { convert: readHistory },
    ).then((result) => withOwnReadFailure(result, fallback));
  },
};
