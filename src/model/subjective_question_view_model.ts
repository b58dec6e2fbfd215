/** The argument of "/subjective-questions-route": the section whose subjective questions it lists. */
export class SubjectiveQuestionViewModel {
  constructor(
    readonly sectionId: number,
    /** "CHAPTER" from every sender so far. */
    readonly sectionType: string,
  ) {}
}
