export abstract class AssessmentExamEvent {}

/** Logout: back to the first state. */
export class ResetAssessmentExamEvent extends AssessmentExamEvent {}
