import { FetchSuggestionModel } from '../../../../common/model/fetch_suggestion_model';
import type { SendReportModel } from '../../../../common/model/send_report_model';
import type { Failure, SuccessPayload } from '../../../../core/network/decoder';
import type { Either } from '../../../../core/utils/either';
import { ContentRepository } from '../../../../repository/content_repository';
import { examRequests } from '../../exam_requests_source';

/** The entry the student picks to write a reason of their own. */
export const OTHER_REASON_ID = -1;
export const OTHER_REASON_TITLE = 'Other Reason';

/**
 * The reasons of the source, with "Other Reason" last when there is any; none after a failure or a reply
 * that cannot be read.
 */
export async function fetchReportReasons(isContent: boolean): Promise<FetchSuggestionModel[]> {
  const result = isContent
    ? await new ContentRepository().getContentReportSuggestion()
    : await (await examRequests()).fetchReportSuggestion();
  if (result.isLeft) return [];
  try {
    const { data } = result.value;
    if (!Array.isArray(data)) return [];
    const reasons = data.map((item) => FetchSuggestionModel.fromJson(item));
    if (reasons.length > 0) reasons.push(new FetchSuggestionModel({ id: OTHER_REASON_ID, title: OTHER_REASON_TITLE }));
    return reasons;
  } catch {
    return [];
  }
}

export async function sendReport(
  report: SendReportModel,
  isContent: boolean,
): Promise<Either<Failure, SuccessPayload>> {
  return isContent ? new ContentRepository().reportQuestion(report) : (await examRequests()).reportQuestion(report);
}
