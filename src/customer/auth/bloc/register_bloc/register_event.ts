export abstract class RegisterEvent {}

/** Empties the registration form's mobile error text. */
export class ClearErrorMessage extends RegisterEvent {}

/** Back to the initial state (logout). */
export class ResetRegisterEvent extends RegisterEvent {}
