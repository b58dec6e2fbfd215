import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, Failure } from '../../../core/network/decoder';
import { left, right, type Either } from '../../../core/utils/either';
import type { JsonObject } from '../../../core/utils/json';
import { isJsonObject } from '../../../common/model/json_forms';

export const NO_CHECKUP_NEEDED = 'No checkup needed.';

/** Whether the back end wants a chapter check-up from the student. */
export const HealthCheckUpRepo = {
  // The trailing slash is part of the back end's path.
  healthCheckupPath: 'gprs/customer/get-chapter-health-checkup/',

  /** The verdict's "data" map when a check-up is due; any other reply is a `Failure`. */
  async findIfCheckupNeeded(): Promise<Either<Failure, JsonObject>> {
    const reply = await decodeApiResponseUtils(locator.get(ApiManager).get(HealthCheckUpRepo.healthCheckupPath));
    if (reply.isLeft) return reply;
    const data: unknown = reply.value.data;
    if (isJsonObject(data) && data.status === true) return right(data);
    return left(new Failure({ code: 100, message: NO_CHECKUP_NEEDED, data: '' }));
  },
} as const;
