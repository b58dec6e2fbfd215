export type CreatePracticeFields = Partial<Omit<CreatePracticeModel, 'toJson'>>;

/** The request of a new practice. */
export class CreatePracticeModel {
  numberOfQuestions?: number;
  name?: string;
  type?: string;
  isExam?: boolean;
  /** Minutes. */
  duration?: number;
  purpose?: string;
  questionFetchType?: string;
  id?: number;
  subjectId?: number[];
  unitId?: number[];
  chapterId?: number[];
  maxQuestions?: number;
  /**
   * Passed on to the practice screens and never sent; the second tells that the video it was
   * started from played in landscape.
   */
  clientFlags: readonly [boolean, boolean, boolean] = [false, false, false];

  constructor(fields: CreatePracticeFields = {}) {
    Object.assign(this, fields);
  }

  /** What the back end sees: the optional lists and the duration only when set, the flags never. */
  toJson(): Record<string, unknown> {
    return {
      number_of_questions: this.numberOfQuestions ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      is_exam: this.isExam ?? null,
      ...(this.duration === undefined ? {} : { duration: this.duration }),
      purpose: this.purpose ?? null,
      question_fetch_type: this.questionFetchType ?? null,
      id: this.id ?? null,
      ...(this.subjectId === undefined ? {} : { subject_id: this.subjectId }),
      ...(this.unitId === undefined ? {} : { unit_id: this.unitId }),
      ...(this.chapterId === undefined ? {} : { chapter_id: this.chapterId }),
      max_questions: this.maxQuestions ?? 0,
    };
  }
}
