import { Failure } from '../../../../core/network/decoder';
import { readList, readString, type JsonObject } from '../../../../core/utils/json';
import { left, right, type Either } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import { parseNumericText, readTextForm } from '../../../../common/model/json_forms';
import { WeakChapterModel } from '../../model/weak_chapter_model';
import { HealthCheckUpRepo } from '../../repository/health_checkup_repo';
import type { HealthCheckupFields } from './health_checkup_test_bloc';

/** What a due check-up's verdict sets; the status is needed, since only such verdicts are read. */
export type HealthCheckupVerdict = Omit<HealthCheckupFields, 'status'>;

/**
 * The fields of a due check-up's "data" map over `previous`: an absent message or button label keeps
 * the previous one. A value of the wrong type fails the whole reading.
 */
export function readVerdict(data: JsonObject, previous: HealthCheckupFields): HealthCheckupVerdict {
  const id = data.practice_id;
  const pending = readTextForm(data, 'pending_percentage');
  const pendingPercentage = pending === undefined ? 100 : parseNumericText(pending);
  if (pendingPercentage === undefined) throw new Error(`pending_percentage: not a number: ${JSON.stringify(pending)}`);
  return {
    practiceId: typeof id === 'number' && Number.isInteger(id) ? id : -1,
    pendingPercentage,
    message: readString(data, 'message') ?? previous.message,
    weakChapters: readList(data, 'weakChapters', (item) => WeakChapterModel.fromJson(item), []),
    btnText: readString(data, 'button_label') ?? previous.btnText,
  };
}

function readReply(
  reply: Either<Failure, JsonObject>,
  previous: HealthCheckupFields,
): Either<Failure, HealthCheckupVerdict> {
  if (reply.isLeft) return reply;
  try {
    return right(readVerdict(reply.value, previous));
  } catch (error) {
    LogUtils.logError(error);
    return left(new Failure({ code: 100, message: 'Parsing Error' }));
  }
}

/** The due check-up's verdict; undefined when none is due, the request failed or the reply could not be read. */
export async function fetchHealthCheckupVerdict(
  previous: HealthCheckupFields,
): Promise<HealthCheckupVerdict | undefined> {
  const read = readReply(await HealthCheckUpRepo.findIfCheckupNeeded(), previous);
  return read.isLeft ? undefined : read.value;
}
