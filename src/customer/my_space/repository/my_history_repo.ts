import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, Failure } from '../../../core/network/decoder';
import { left, right, type Either } from '../../../core/utils/either';
import { LogUtils } from '../../../core/utils/log_utils';
import { MyHistoryData } from '../model/my_history_model';

export const MY_HISTORY_FAILED = 'Something went wrong, Please try again later.';

/** The user's activity log, one page at a time; class-level only. */
export const MyHistoryRepo = {
  myHistoryPath: 'gprs/customer/my-activity',

  /**
   * A refused request keeps its own failure; a reply without `data`, or one that does not fit the
   * records, gives the log's own failure.
   */
  async fetchMyHistory({ pageNumber = 1 }: { pageNumber?: number } = {}): Promise<Either<Failure, MyHistoryData>> {
    const fallback = new Failure({ code: 0, message: MY_HISTORY_FAILED, data: {} });
    try {
      const result = await decodeApiResponseUtils(
        locator.get(ApiManager).get(MyHistoryRepo.myHistoryPath, { query: { page: pageNumber } }),
      );
      if (result.isLeft) return result;
      if (result.value.data === undefined) return left(fallback);
      return right(MyHistoryData.fromJson(result.value.data));
    } catch (error) {
      LogUtils.logError(error);
      return left(fallback);
    }
  },
};
