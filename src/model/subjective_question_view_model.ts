import { registerArgClass } from '../core/route/route_arguments';
/** The argument of "/subjective-questions-route": the section whose subjective questions it lists. */
export class SubjectiveQuestionViewModel {
  constructor(
    readonly sectionId: number,
    /** "CHAPTER" from every sender so far. */
    readonly sectionType: string,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('SubjectiveQuestionViewModel', SubjectiveQuestionViewModel);
