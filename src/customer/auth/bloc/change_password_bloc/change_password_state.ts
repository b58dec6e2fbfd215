/*
 * Models the change-password form as immutable values compared by their content. The data class
 * holds the texts, the status and the messages, and the state classes wrap it in a single `data`
 * field. A change goes through the data's `copyWith` and a new wrapper, so the holder can compare
 * old and new and skip an emission that changes nothing.
 */
import { Equatable } from '../../../../core/bloc';
import { ButtonStatus } from '../../../../widgets/custom_button';

export interface ChangePasswordFields {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly changePasswordStatus: ButtonStatus;
  /** The back end's message about the current password. */
  readonly oldPasswordMessage: string;
}

/** The change-password form's texts and its button's status. */
export class ChangePasswordStateData extends Equatable implements ChangePasswordFields {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly changePasswordStatus: ButtonStatus;
  readonly oldPasswordMessage: string;
  /** Always empty. */
  readonly newPasswordMessage = '';
  /** Always empty. */
  readonly confirmPasswordMessage = '';

  /**
   * A field left out or given as undefined takes its default, so no argument at all gives the
   * empty form.
   */
  constructor({
    oldPassword = '',
    newPassword = '',
    confirmPassword = '',
    changePasswordStatus = ButtonStatus.initial,
    oldPasswordMessage = '',
  }: Partial<ChangePasswordFields> = {}) {
    super();
    this.oldPassword = oldPassword;
    this.newPassword = newPassword;
    this.confirmPassword = confirmPassword;
    this.changePasswordStatus = changePasswordStatus;
    this.oldPasswordMessage = oldPasswordMessage;
  }

  /**
   * The fields that take part in equality. One missing here would make a change to it look like no
   * change, and the new state would not be emitted.
   */
  get props() {
    return [
      this.oldPassword,
      this.newPassword,
      this.confirmPassword,
      this.changePasswordStatus,
      this.oldPasswordMessage,
      this.newPasswordMessage,
      this.confirmPasswordMessage,
    ];
  }

  /** Replaces the fields given; the two unused messages stay empty whatever is given. */
  copyWith(
    changes: Partial<ChangePasswordFields> & { newPasswordMessage?: string; confirmPasswordMessage?: string } = {},
  ) {
    // `??` falls back on null and undefined only, so '' counts as a value: `copyWith({
    // oldPassword: '' })` clears the text, while `copyWith({})` keeps it. The holder relies on
    // this to drop the passwords after a success.
    return new ChangePasswordStateData({
      oldPassword: changes.oldPassword ?? this.oldPassword,
      newPassword: changes.newPassword ?? this.newPassword,
      confirmPassword: changes.confirmPassword ?? this.confirmPassword,
      changePasswordStatus: changes.changePasswordStatus ?? this.changePasswordStatus,
      oldPasswordMessage: changes.oldPasswordMessage ?? this.oldPasswordMessage,
    });
  }

  /** Leaves out the passwords. */
  override toString(): string {
    return `ChangePasswordStateData(status: ${this.changePasswordStatus}, oldPasswordMessage: ${this.oldPasswordMessage})`;
  }
}

export abstract class ChangePasswordState extends Equatable {
  abstract readonly data: ChangePasswordStateData;

  /**
   * Equality rests on the data alone, which in turn compares its own fields.
   */
  get props() {
    return [this.data];
  }
}

export class ChangePasswordStateImpl extends ChangePasswordState {
  constructor(readonly data: ChangePasswordStateData) {
    super();
  }

  /** A state holding a copy of `data`. */
  copyWith(data: ChangePasswordStateData): ChangePasswordStateImpl {
    return new ChangePasswordStateImpl(data.copyWith());
  }

  override toString(): string {
    // Prints through the data's own text, which keeps the passwords out of this one too.
    return `ChangePasswordStateImpl(${this.data.toString()})`;
  }
}

/** The state a new holder starts with: empty texts, status initial. */
export class ChangePasswordInitial extends ChangePasswordStateImpl {
  constructor() {
    super(new ChangePasswordStateData());
  }
}
