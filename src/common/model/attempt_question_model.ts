import type { JsonObject } from '../../core/utils/json';

export type AttemptQuestionModelFields = Partial<Omit<AttemptQuestionModel, 'toJson'>>;

/**
 * The body of one answer: "PRACTICE" with the session's id from the question screens, "MESSAGE"
 * with the chat item's id from a question inside a chat message.
 */
export class AttemptQuestionModel {
  type?: string;
  typeId?: unknown;
  questionId?: unknown;
  /** Unset when the student skipped the question; the key is then left out. */
  answer?: unknown;

  constructor(fields: AttemptQuestionModelFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      type_id: this.typeId ?? null,
      question_id: this.questionId ?? null,
      ...(this.answer !== undefined && { answer: this.answer }),
    };
  }
}
