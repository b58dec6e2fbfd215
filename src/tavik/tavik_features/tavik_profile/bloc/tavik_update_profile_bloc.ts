/*
 * Holds the fetched profile, the edit form and the progress of both fetching and updating in one
 * immutable state. Field events only copy the state with one value changed; the fetch and the two
 * kinds of update call the repository and translate its Either into a status plus a user or a
 * failure. Both updates run through one private method, which differs only in the request it is
 * given. Because fetch and update have separate statuses, one can fail without changing what the
 * other shows.
 */
import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import type { Either } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import { UserModel } from '../../../../model/user_model';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { NO_PICTURE, TavikUpdateProfileRepo, type ProfilePicture } from '../repository/tavik_profile_repos';

export enum GetTavikProfileStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export interface TavikUpdateProfileFields {
  readonly buttonStatus: ButtonStatus;
  readonly getTavikProfileStatus: GetTavikProfileStatus;
  /** The Tavik as the back end last returned them; the Tavik side's profile, not the stored user. */
  readonly tavikUser: UserModel;
  readonly image: ProfilePicture;
  readonly failure: Failure;
  readonly fullName: string;
  readonly gender: string;
  readonly dob: string;
  readonly email: string;
  readonly occupation: string;
}

/**
 * A function instead of a constant, so each call yields a new Failure. It fills the field before
 * anything has failed.
 */
export const initialFailure = () => new Failure({ code: 100, message: '' });

export class TavikUpdateProfileState extends Equatable implements TavikUpdateProfileFields {
  readonly buttonStatus: ButtonStatus;
  readonly getTavikProfileStatus: GetTavikProfileStatus;
  readonly tavikUser: UserModel;
  readonly image: ProfilePicture;
  readonly failure: Failure;
  readonly fullName: string;
  readonly gender: string;
  readonly dob: string;
  readonly email: string;
  readonly occupation: string;

  constructor(fields: TavikUpdateProfileFields) {
    super();
    this.buttonStatus = fields.buttonStatus;
    this.getTavikProfileStatus = fields.getTavikProfileStatus;
    this.tavikUser = fields.tavikUser;
    this.image = fields.image;
    this.failure = fields.failure;
    this.fullName = fields.fullName;
    this.gender = fields.gender;
    this.dob = fields.dob;
    this.email = fields.email;
    this.occupation = fields.occupation;
  }

  /**
   * Picture and failure are listed by their parts, so two separate objects with the same path and
   * file, or the same code and message, count as equal.
   */
  get props() {
    return [
      this.buttonStatus,
      this.getTavikProfileStatus,
      this.tavikUser,
      this.image.path,
      this.image.file,
      this.failure.code,
      this.failure.message,
      this.fullName,
      this.gender,
      this.dob,
      this.email,
      this.occupation,
    ];
  }

  /**
   * Spreads the changes over the current fields, so a key that is present with undefined would
   * overwrite the old value. Callers must leave out a key they do not want to change.
   */
  copyWith(changes: Partial<TavikUpdateProfileFields>): TavikUpdateProfileState {
    return new TavikUpdateProfileState({ ...this.#fields(), ...changes });
  }

  /**
   * Collects the declared fields by name for copyWith. The return type makes the compiler complain
   * when a new field is forgotten here.
   */
  #fields(): TavikUpdateProfileFields {
    const { buttonStatus, getTavikProfileStatus, tavikUser, image, failure } = this;
    const { fullName, gender, dob, email, occupation } = this;
    return { buttonStatus, getTavikProfileStatus, tavikUser, image, failure, fullName, gender, dob, email, occupation };
  }
}

/**
 * The start state and also the target of a reset. It builds a new UserModel and Failure each time,
 * while NO_PICTURE is shared.
 */
export class UpdateProfileInitial extends TavikUpdateProfileState {
  constructor() {
    super({
      buttonStatus: ButtonStatus.initial,
      getTavikProfileStatus: GetTavikProfileStatus.initial,
      tavikUser: new UserModel(),
      image: NO_PICTURE,
      failure: initialFailure(),
      fullName: '',
      gender: '',
      dob: '',
      email: '',
      occupation: '',
    });
  }
}

export abstract class TavikUpdateProfileEvent {}
export class ResetTavikUpdateProfileEvent extends TavikUpdateProfileEvent {}
export class TavikUpdateProfileEventInitial extends TavikUpdateProfileEvent {}
/**
 * Common base of the five text events, not exported. The concrete class decides which field the
 * text goes to.
 */
abstract class TextEvent extends TavikUpdateProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class UpdateProfileFullNameEvent extends TextEvent {}
export class UpdateProfileDoBEvent extends TextEvent {}
export class UpdateProfileGenderEvent extends TextEvent {}
export class UpdateProfileEmailEvent extends TextEvent {}
export class UpdateProfileOccupationEvent extends TextEvent {}
export class UpdateProfileImageEvent extends TavikUpdateProfileEvent {
  constructor(readonly image: ProfilePicture) {
    super();
  }
}
export class UpdateProfileLoadingEvent extends TavikUpdateProfileEvent {}
export class GetTavikUserProfileEvent extends TavikUpdateProfileEvent {}
export class UpdateProfileSubmitEvent extends TavikUpdateProfileEvent {}
/**
 * Carries the picture to send right away. It is not written to the state's `image`, so a picture
 * chosen in the form stays as it was.
 */
export class UpdateProfileImageSubmitEvent extends TavikUpdateProfileEvent {
  constructor(readonly image: ProfilePicture) {
    super();
  }
}

/**
 * The Tavik's own account on the Tavik side: the profile as last fetched, the edit form's fields and
 * the status of the last update. One for the process; the profile screens share it.
 */
export class TavikUpdateProfileBloc extends Bloc<TavikUpdateProfileEvent, TavikUpdateProfileState> {
  readonly #repo: TavikUpdateProfileRepo;

  constructor(repo: TavikUpdateProfileRepo = new TavikUpdateProfileRepo()) {
    super(new UpdateProfileInitial());
    this.#repo = repo;
    // Drops the fetched profile together with the form, unlike the event below, which only puts
    // the button status back.
    this.on(ResetTavikUpdateProfileEvent, (_event, emit) => {
      emit(new UpdateProfileInitial());
    });
    this.on(TavikUpdateProfileEventInitial, (_event, emit) => {
      emit(this.state.copyWith({ buttonStatus: ButtonStatus.initial }));
    });
    this.on(UpdateProfileFullNameEvent, (event, emit) => {
      emit(this.state.copyWith({ fullName: event.text }));
    });
    this.on(UpdateProfileDoBEvent, (event, emit) => {
      emit(this.state.copyWith({ dob: event.text }));
    });
    this.on(UpdateProfileGenderEvent, (event, emit) => {
      emit(this.state.copyWith({ gender: event.text }));
    });
    this.on(UpdateProfileEmailEvent, (event, emit) => {
      emit(this.state.copyWith({ email: event.text }));
    });
    this.on(UpdateProfileOccupationEvent, (event, emit) => {
      emit(this.state.copyWith({ occupation: event.text }));
    });
    this.on(UpdateProfileImageEvent, (event, emit) => {
      emit(this.state.copyWith({ image: event.image }));
    });
    this.on(UpdateProfileLoadingEvent, (_event, emit) => {
      emit(this.state.copyWith({ buttonStatus: ButtonStatus.loading }));
    });
    this.on(GetTavikUserProfileEvent, (_event, emit) => this.#getTavikUserProfile(emit));
    // The fields are read inside the callback, which runs after loading has been emitted and
    // before the request is awaited. Text typed later therefore does not reach this request.
    this.on(UpdateProfileSubmitEvent, (_event, emit) =>
      this.#update(emit, () => {
        const { dob, email, fullName, gender, image, occupation } = this.state;
        return this.#repo.updateUserProfile({ dob, email, fullName, gender, image, occupation });
      }),
    );
    this.on(UpdateProfileImageSubmitEvent, (event, emit) =>
      this.#update(emit, () => this.#repo.updateUserProfileImage(event.image)),
    );
  }

  /**
   * Emits loading, then success or failure. The conversion to UserModel is handed to the
   * repository, so it runs inside the decoding.
   */
  async #getTavikUserProfile(emit: Emitter<TavikUpdateProfileState>): Promise<void> {
    emit(this.state.copyWith({ getTavikProfileStatus: GetTavikProfileStatus.loading }));
    const result = await this.#repo.getTavikUserProfile(({ data }) => UserModel.fromJson(data));
    if (result.isLeft) {
      // The user is not among the changes, so the last profile stays visible after a failed fetch.
      emit(this.state.copyWith({ getTavikProfileStatus: GetTavikProfileStatus.failure, failure: result.value }));
      return;
    }
    // An earlier failure is left in the state, so `failure` has a meaning only together with a
    // failure status.
    emit(this.state.copyWith({ getTavikProfileStatus: GetTavikProfileStatus.success, tavikUser: result.value }));
  }

  /**
   * Runs one update from loading to its end. `send` is a callback so that loading is emitted
   * before the form is built, and so that a rejection while building it is caught here.
   */
  async #update(
    emit: Emitter<TavikUpdateProfileState>,
    send: () => Promise<Either<Failure, SuccessPayload>>,
  ): Promise<void> {
    emit(this.state.copyWith({ buttonStatus: ButtonStatus.loading }));
    let result: Either<Failure, SuccessPayload>;
    try {
      result = await send();
    } catch (error) {
      // A chosen picture that can no longer be read: nothing was sent.
      LogUtils.logError(error);
      emit(
        this.state.copyWith({ buttonStatus: ButtonStatus.failure, failure: new Failure({ code: 100, message: '' }) }),
      );
      return;
    }
    // A refusal is put into the state without a toast; only a success shows one from here.
    if (result.isLeft) {
      emit(this.state.copyWith({ buttonStatus: ButtonStatus.failure, failure: result.value }));
      return;
    }
    const user = readUser(result.value);
    const { message } = result.value;
    // The message is used only when it is a string, so a reply without one gives an empty text.
    showToast(typeof message === 'string' ? message : '', { toastType: ToastType.success });
    // The user key is left out when the reply held no readable user. Passing undefined instead
    // would erase the profile through the spread in copyWith.
    emit(this.state.copyWith({ buttonStatus: ButtonStatus.success, ...(user ? { tavikUser: user } : {}) }));
  }
}

/** The user map of a reply; none when the reply's `data` is not one. */
function readUser(payload: SuccessPayload): UserModel | undefined {
  // A reply whose data cannot be read is logged and answered with undefined, so an update the
  // server accepted still counts as a success.
  try {
    return UserModel.fromJson(payload.data);
  } catch (error) {
    LogUtils.logError(error);
    return undefined;
  }
}
