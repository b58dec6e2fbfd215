export abstract class WelcomeEvent {}

/** Loads the pages again; the list shown stays until the answer. */
export class FetchWelcomeEvent extends WelcomeEvent {}
