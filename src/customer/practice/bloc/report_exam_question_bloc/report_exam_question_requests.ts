import { FetchSuggestionModel } from '../../../../common/model/fetch_suggestion_model';
import type { SendReportModel } from '../../../../common/model/send_report_model';
import type { Failure, SuccessPayload } from '../../../../core/network/decoder';
import type { Either } from '../../../../core/utils/either';
import { JsonTypeError, jsonTypeOf, readList } from '../../../../core/utils/json';
import { ContentRepository } from '../../../../repository/content_repository';
import { examRequests } from '../../exam_requests_source';

/** The entry the student picks to write a reason of their own. */
export const OTHER_REASON_ID = -1;
export const OTHER_REASON_TITLE = 'Other Reason';

/** The reasons of a reply, read inside the decoding, with "Other Reason" last when there is any. */
function reasonsOf({ data }: SuccessPayload): FetchSuggestionModel[] {
  const reasons = readList({ data }, 'data', (item) => FetchSuggestionModel.fromJson(item));
  if (reasons === undefined) throw new JsonTypeError('data', 'array', jsonTypeOf(data));
  if (reasons.length > 0) reasons.push(new FetchSuggestionModel({ id: OTHER_REASON_ID, title: OTHER_REASON_TITLE }));
  return reasons;
}

/** The reasons of the source; none after a failure, a reply that cannot be read among them. */
export async function fetchReportReasons(isContent: boolean): Promise<FetchSuggestionModel[]> {
  const result = isContent
    ? await new ContentRepository().getContentReportSuggestion(reasonsOf)
    : await (await examRequests()).fetchReportSuggestion(reasonsOf);
  return result.isLeft ? [] : result.value;
}

export async function sendReport(
  report: SendReportModel,
  isContent: boolean,
): Promise<Either<Failure, SuccessPayload>> {
  return isContent ? new ContentRepository().reportQuestion(report) : (await examRequests()).reportQuestion(report);
}
