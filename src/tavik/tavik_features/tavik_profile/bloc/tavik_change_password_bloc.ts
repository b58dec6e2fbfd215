/*
 * Keeps the password form's three texts and the status of its submission as immutable state, and
 * sends the change to the repository. The text events replace one field, and a submit then reads
 * the texts from the state, so they must be added before it. The outcome returns as a status in
 * the state, with the server's refusal message kept beside it on the bloc. The texts stay in the
 * state after a submit until they are typed over or a reset event clears them.
 */
import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { TavikChangePasswordRepo } from '../repository/tavik_profile_repos';

export interface TavikChangePasswordFields {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly changePasswordStatus: ButtonStatus;
}

export class TavikChangePasswordStateData extends Equatable implements TavikChangePasswordFields {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly changePasswordStatus: ButtonStatus;

  constructor(fields: TavikChangePasswordFields) {
    super();
    this.oldPassword = fields.oldPassword;
    this.newPassword = fields.newPassword;
    this.confirmPassword = fields.confirmPassword;
    this.changePasswordStatus = fields.changePasswordStatus;
  }

  /**
   * A new field has to be listed here as well, or two states that differ only in it would compare
   * as equal.
   */
  get props() {
    return [this.oldPassword, this.newPassword, this.confirmPassword, this.changePasswordStatus];
  }

  /**
   * An absent or undefined change keeps the old value, but an empty string replaces it: with
   * oldPassword 'abc', passing '' clears the text and passing {} leaves 'abc'.
   */
  copyWith(changes: Partial<TavikChangePasswordFields>): TavikChangePasswordStateData {
    return new TavikChangePasswordStateData({
      oldPassword: changes.oldPassword ?? this.oldPassword,
      newPassword: changes.newPassword ?? this.newPassword,
      confirmPassword: changes.confirmPassword ?? this.confirmPassword,
      changePasswordStatus: changes.changePasswordStatus ?? this.changePasswordStatus,
    });
  }
}

export abstract class TavikChangePasswordState extends Equatable {
  abstract readonly data: TavikChangePasswordStateData;

  get props() {
    return [this.data];
  }
}

export class TavikChangePasswordStateImpl extends TavikChangePasswordState {
  constructor(readonly data: TavikChangePasswordStateData) {
    super();
  }

  /**
   * Takes the whole data object and merges nothing from this state; merging single fields is the
   * job of copyWith on the data.
   */
  copyWith(data: TavikChangePasswordStateData): TavikChangePasswordStateImpl {
    return new TavikChangePasswordStateImpl(data);
  }
}

export class TavikChangePasswordInitial extends TavikChangePasswordStateImpl {
  constructor() {
    super(
      new TavikChangePasswordStateData({
        oldPassword: '',
        newPassword: '',
        confirmPassword: '',
        changePasswordStatus: ButtonStatus.initial,
      }),
    );
  }
}

export abstract class TavikChangePasswordEvent {}
export class ResetTavikChangePasswordEvent extends TavikChangePasswordEvent {}
/**
 * Shared base of the three typing events, kept private to the module so that handlers are
 * registered for the concrete classes.
 */
abstract class PasswordTextEvent extends TavikChangePasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class TavikOldPasswordChangeEvent extends PasswordTextEvent {}
export class TavikNewPasswordChangeEvent extends PasswordTextEvent {}
export class TavikConfirmPasswordChangeEvent extends PasswordTextEvent {}
export class TavikChangePasswordInitialEvent extends TavikChangePasswordEvent {}
export class TavikChangePasswordLoadingEvent extends TavikChangePasswordEvent {}
export class TavikChangePasswordSubmitEvent extends TavikChangePasswordEvent {}

/** The Tavik's password change: the three texts as typed and the change's status. One for the process. */
export class TavikChangePasswordBloc extends Bloc<TavikChangePasswordEvent, TavikChangePasswordState> {
  readonly #repo: TavikChangePasswordRepo;
  /** The server's word on the last refused change, for the screen's error toast; never part of the state. */
  lastRefusal = '';

  constructor(repo: TavikChangePasswordRepo = new TavikChangePasswordRepo()) {
    super(new TavikChangePasswordInitial());
    this.#repo = repo;
    this.on(ResetTavikChangePasswordEvent, (_event, emit) => {
      emit(new TavikChangePasswordInitial());
    });
    this.on(TavikOldPasswordChangeEvent, (event, emit) => {
      this.#update(emit, { oldPassword: event.text });
    });
    this.on(TavikNewPasswordChangeEvent, (event, emit) => {
      this.#update(emit, { newPassword: event.text });
    });
    this.on(TavikConfirmPasswordChangeEvent, (event, emit) => {
      this.#update(emit, { confirmPassword: event.text });
    });
    // Puts only the status back, so the typed texts survive; the reset event above drops them too.
    this.on(TavikChangePasswordInitialEvent, (_event, emit) => {
      this.#update(emit, { changePasswordStatus: ButtonStatus.initial });
    });
    // The submit handler does not emit loading itself, so that status appears only when this event
    // is added.
    this.on(TavikChangePasswordLoadingEvent, (_event, emit) => {
      this.#update(emit, { changePasswordStatus: ButtonStatus.loading });
    });
    this.on(TavikChangePasswordSubmitEvent, (_event, emit) => this.#submit(emit));
  }

  /**
   * Merges into the state current at the time of the call, so a text changed while a submit is
   * waiting is not overwritten by an older copy.
   */
  #update(emit: Emitter<TavikChangePasswordState>, changes: Partial<TavikChangePasswordFields>): void {
    emit(new TavikChangePasswordStateImpl(this.state.data.copyWith(changes)));
  }

  async #submit(emit: Emitter<TavikChangePasswordState>): Promise<void> {
    // Taken before the await, so the request carries the texts as they stood when the submit was
    // handled.
    const { oldPassword, newPassword, confirmPassword } = this.state.data;
    try {
      const result = await this.#repo.tavikChangePassword(oldPassword, newPassword, confirmPassword);
      // Written before the state is emitted, so a listener that reacts to the failure status
      // already finds the matching message. A success empties it.
      this.lastRefusal = result.isLeft ? result.value.message : '';
      this.#update(emit, { changePasswordStatus: result.isLeft ? ButtonStatus.failure : ButtonStatus.success });
    } catch (error) {
      // A thrown error also ends in failure, so a status of loading does not stay on for good.
      this.#update(emit, { changePasswordStatus: ButtonStatus.failure });
      LogUtils.logError(error);
    }
  }
}
