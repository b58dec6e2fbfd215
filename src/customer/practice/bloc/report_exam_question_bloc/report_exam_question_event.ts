import type { SendReportModel } from '../../../../common/model/send_report_model';

export abstract class ReportExamQuestionEvent {}

/** Loads the reasons a report may give: a note's reasons when `isContent`, else a question's. */
export class FetchQuestionSuggestionEvent extends ReportExamQuestionEvent {
  constructor(readonly isContent: boolean) {
    super();
  }
}

/** Sends a report: about a note when `isContent`, else about an exam or practice question. */
export class ReportMockExamQuestion extends ReportExamQuestionEvent {
  constructor(
    readonly sendReportModel: SendReportModel,
    readonly isContent: boolean,
  ) {
    super();
  }
}

/** Logout: no report sent, no reasons. */
export class ResetReportExamQuestionEvent extends ReportExamQuestionEvent {}
