/*
 * Holds the change-password form and sends it. Text and status events each replace one field
 * through `#update`, and the submit event reads the held texts, calls the repository and turns its
 * result into a status. A refusal keeps the texts and may bring a message about the current
 * password; a success empties them. Loading is not set by the submit itself: it takes a separate
 * event added before it.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import { AuthRepository } from '../../../../repository/auth_repository';
import { ButtonStatus } from '../../../../widgets/custom_button';
import {
  ChangePasswordInitialEvent,
  ChangePasswordLoadingEvent,
  ChangePasswordSubmitEvent,
  ConfirmPasswordChangeEvent,
  NewPasswordChangeEvent,
  OldPasswordChangeEvent,
  type ChangePasswordEvent,
} from './change_password_event';
import {
  ChangePasswordInitial,
  ChangePasswordStateImpl,
  type ChangePasswordFields,
  type ChangePasswordState,
} from './change_password_state';

/** The first of the reply's `errors.old_password` messages, or "". */
function oldPasswordMessage(failure: Failure): string {
  const body = failure.data;
  // Each level is checked before it is read, so a body of another shape gives "" and does not
  // throw.
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('errors' in body)) return '';
  const errors: unknown = body.errors;
  if (typeof errors !== 'object' || errors === null || !('old_password' in errors)) return '';
  const messages: unknown = errors.old_password;
  // `['A', 'B']` gives 'A'. An empty list, or a bare string in place of the list, gives "".
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/**
 * The password change of a logged-in student: the three texts as typed and the submit's status. It
 * does not validate; the screen's form does before it submits. A changed password's texts are dropped.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor() {
    super(new ChangePasswordInitial());
    this.on(OldPasswordChangeEvent, (event, emit) => {
      this.#update(emit, { oldPassword: event.text });
    });
    this.on(NewPasswordChangeEvent, (event, emit) => {
      this.#update(emit, { newPassword: event.text });
    });
    this.on(ConfirmPasswordChangeEvent, (event, emit) => {
      this.#update(emit, { confirmPassword: event.text });
    });
    this.on(ChangePasswordInitialEvent, (_event, emit) => {
      this.#update(emit, { changePasswordStatus: ButtonStatus.initial });
    });
    this.on(ChangePasswordLoadingEvent, (_event, emit) => {
      this.#update(emit, { changePasswordStatus: ButtonStatus.loading });
    });
    this.on(ChangePasswordSubmitEvent, (_event, emit) => this.#submit(emit));
  }

  #update(emit: Emitter<ChangePasswordState>, changes: Partial<ChangePasswordFields>): void {
    // Copies the state held at this moment, not one read before an await, so a text edited while
    // the request runs is not overwritten by an older one.
    emit(new ChangePasswordStateImpl(this.state.data.copyWith(changes)));
  }

  async #submit(emit: Emitter<ChangePasswordState>): Promise<void> {
    const { oldPassword, newPassword, confirmPassword } = this.state.data;
    try {
      const result = await AuthRepository.changePassword({ oldPassword, newPassword, confirmPassword });
      if (result.isLeft) {
        // The message is written on each refusal, even as "", so one from an earlier refusal does
        // not stay beside a new one.
        this.#update(emit, {
          changePasswordStatus: ButtonStatus.failure,
          oldPasswordMessage: oldPasswordMessage(result.value),
        });
        return;
      }
      // The road ends here: the passwords are not kept.
      this.#update(emit, {
        changePasswordStatus: ButtonStatus.success,
        oldPassword: '',
        newPassword: '',
        confirmPassword: '',
      });
    } catch (error) {
      // Moves the button out of loading before the error goes on; without this the status would
      // stay as it was when the request threw.
      this.#update(emit, { changePasswordStatus: ButtonStatus.failure });
      throw error;
    }
  }
}
