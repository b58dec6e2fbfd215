/**
 * Gives the change-password holder its inputs, one class per kind, since handlers are registered
 * by class. Three carry a field's whole text; the others carry nothing and act on what the holder
 * already has.
 */
export abstract class ChangePasswordEvent {}

/** A field's whole text. */
abstract class ChangePasswordTextEvent extends ChangePasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class OldPasswordChangeEvent extends ChangePasswordTextEvent {}
export class NewPasswordChangeEvent extends ChangePasswordTextEvent {}
export class ConfirmPasswordChangeEvent extends ChangePasswordTextEvent {}
export class ChangePasswordInitialEvent extends ChangePasswordEvent {}
export class ChangePasswordLoadingEvent extends ChangePasswordEvent {}
/** Sends the three held texts. */
export class ChangePasswordSubmitEvent extends ChangePasswordEvent {}
