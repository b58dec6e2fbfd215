export abstract class LoginEvent {}

/** Empties the login form's mobile and password error texts. */
export class ChangeErrorMessageEvent extends LoginEvent {}
