export abstract class AssessmentPracticeEvent {}

/** Logout: back to no practice. */
export class ResetAssessmentPracticeEvent extends AssessmentPracticeEvent {}
