import type { JsonObject } from '../core/utils/json';
import { type DataFields, assignDefined } from '../common/model/json_forms';
import { registerArgClass } from '../core/route/route_arguments';

export type CreatePracticeFields = DataFields<CreatePracticeModel>;

/**
 * The request of a new practice. Mutable: the setup form changes it in place before it is sent.
 */
export class CreatePracticeModel {
  numberOfQuestions?: number;
  name?: string;
  type?: string;
  isExam?: boolean;
  /** Minutes. */
  duration?: number;
  purpose?: string;
  questionFetchType?: string;
  /** The package, the content item, or for custom practices the stored user's package id. */
  id?: number;
  subjectId?: number[];
  unitId?: number[];
  chapterId?: number[];
  maxQuestions?: number;
  /** The screen was in landscape when the practice started; the question screen restores it on leaving. */
  isLandscape = false;
  /** Started from the video player's test action: the result screen then offers the next test. */
  isFromVideo = false;

  constructor(fields: CreatePracticeFields = {}) {
    assignDefined(this, fields);
  }

  /** What the back end sees: the duration and the id lists only when set, the two local flags never. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    json.number_of_questions = this.numberOfQuestions ?? null;
    json.name = this.name ?? null;
    json.type = this.type ?? null;
    json.is_exam = this.isExam ?? null;
    if (this.duration !== undefined) json.duration = this.duration;
    json.purpose = this.purpose ?? null;
    json.question_fetch_type = this.questionFetchType ?? null;
    json.id = this.id ?? null;
    if (this.subjectId !== undefined) json.subject_id = [...this.subjectId];
    if (this.unitId !== undefined) json.unit_id = [...this.unitId];
    if (this.chapterId !== undefined) json.chapter_id = [...this.chapterId];
    json.max_questions = this.maxQuestions ?? 0;
    return json;
  }
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('CreatePracticeModel', CreatePracticeModel);
