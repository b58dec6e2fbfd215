import { type JsonObject, asObject, readInt, readString } from '../../../core/utils/json';
import { registerArgClass } from '../../../core/route/route_arguments';

export type SubjectiveQuestionModelFields = Partial<Omit<SubjectiveQuestionModel, 'toJson'>>;

/** One written-answer question of a chapter, with its model answer (both HTML). */
export class SubjectiveQuestionModel {
  id?: number;
  body?: string;
  answers?: string;

  constructor(fields: SubjectiveQuestionModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SubjectiveQuestionModel {
    const json = asObject(value, 'subjective question');
    return new SubjectiveQuestionModel({
      id: readInt(json, 'id'),
      body: readString(json, 'body'),
      answers: readString(json, 'answers'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      body: this.body ?? null,
      ...(this.answers === undefined ? {} : { answers: this.answers }),
    };
  }
}

/** The shown form of a question's HTML: trimmed, without the exact "<br>" (other break forms stay). */
export function subjectiveHtmlOf(html: string | undefined): string {
  return (html ?? '').trim().replaceAll('<br>', '');
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('SubjectiveQuestionModel', SubjectiveQuestionModel);
