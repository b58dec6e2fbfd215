import type { CreatePracticeModel } from '../../../../model/create_practice_model';

export abstract class AssessmentPracticeEvent {}

/** Logout: back to no practice. */
export class ResetAssessmentPracticeEvent extends AssessmentPracticeEvent {}

/** The student left the practice: no questions until the next one loads. */
export class LoadingAssessmentPracticeQuestion extends AssessmentPracticeEvent {}

/** Creates a practice from a request (the setup form). */
export class CreateAssessmentPracticeEvent extends AssessmentPracticeEvent {
  constructor(readonly createPracticeModel: CreatePracticeModel) {
    super();
  }
}

/** Loads the questions of a practice; a newer fetch supersedes one still waiting. */
export class FetchAssessmentPracticeQuestions extends AssessmentPracticeEvent {
  constructor(
    readonly practiceId: string,
    /** Told once the question request has gone out, so what follows it on the wire can wait for it. */
    readonly onSent?: () => void,
  ) {
    super();
  }
}
