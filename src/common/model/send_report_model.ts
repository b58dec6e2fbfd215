import type { JsonObject } from '../../core/utils/json';

export type SendReportModelFields = Partial<Omit<SendReportModel, 'toJson'>>;

/**
 * The body of a report: about a question (type "PRACTICE", the session and question ids as text)
 * or about a note (its content id as text).
 */
export class SendReportModel {
  type?: string;
  typeId?: string;
  questionId?: string;
  contentId?: string;
  note?: string;
  /** The chosen reason's id; unset when the student picked "Other Reason" (id -1) and wrote a note. */
  suggestionId?: number;

  constructor(fields: SendReportModelFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      ...(this.type !== undefined && { type: this.type }),
      ...(this.typeId !== undefined && { type_id: this.typeId }),
      ...(this.questionId !== undefined && { question_id: this.questionId }),
      ...(this.contentId !== undefined && { content_id: this.contentId }),
      note: this.note ?? null,
      suggestion_id: this.suggestionId ?? null,
    };
  }
}
