import { AppBloc, FetchUserProfileEvent } from '../../../../bloc/app_bloc/app_bloc';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import type { Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { isUnreadRecords, type SuccessPayload } from '../../../../core/network/decoder';
import { NavigationService } from '../../../../core/route';
import { UserModel } from '../../../../model/user_model';
import { AuthRepository, type ProfileImage } from '../../../../repository/auth_repository';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { GenderModel } from '../../model/gender_model';
import type { RegisterRoadHost } from './register_bloc';
import { toastSuccess } from './register_results';
import type { EmailVerifiedEvent } from './register_event';
import { RegisterState } from './register_state';

export const LOGIN_SCREEN = '/login-screen';
export const LANDING_SCREEN = 'landing-screen';

const navigation = () => locator.get(NavigationService);

/** How a profile save was asked for. */
export interface ProfileSave {
  readonly isNewUser: boolean;
  readonly isFromLogin: boolean;
  readonly isFromUpdateProfile: boolean;
  /** The save follows an accepted e-mail code. */
  readonly afterEmail: boolean;
}

/** Read inside the decoding: the user record of a success reply's `data`, and its message. */
const userOf = (payload: SuccessPayload) => ({ user: UserModel.fromJson(payload.data), message: payload.message });

/** Saves the profile form; `road` is the holder's road when the event came. */
export async function saveProfile(
  host: RegisterRoadHost,
  road: number,
  emit: Emitter<RegisterState>,
  save: ProfileSave,
): Promise<void> {
  const next = host.emitOn(road, emit);
  try {
    const { collegeData, dob, email, fullName, gender, occupation } = host.state();
    const genderId = GenderModel.genders.find((entry) => entry.name === gender)?.id ?? '';
    // A save that ends the registration needs no user record back.
    const endsRegistration = save.isNewUser && !save.isFromLogin;
    const result = await AuthRepository.updateUserProfile(
      { college: collegeData, dob, email, name: fullName, gender: genderId, occupation },
      (payload) => (endsRegistration ? { user: undefined, message: payload.message } : userOf(payload)),
    );
    if (!host.isCurrent(road)) return;
    if (result.isLeft) {
      // A reply that did not read keeps its parsing failure; a refused one only fails the button.
      next({
        registerStatus: ButtonStatus.failure,
        ...(isUnreadRecords(result.value) ? { failure: result.value } : {}),
      });
      return;
    }
    const { user, message } = result.value;
    toastSuccess(message);
    locator.get(AppBloc).add(new FetchUserProfileEvent());
    if (user === undefined) {
      await SharedPrefsData.removeUserToken();
      if (!host.isCurrent(road)) return;
      host.endRoad();
      emit(new RegisterState({ imageUrl: '' }));
      void navigation().pushReplacementNamed(LOGIN_SCREEN);
      return;
    }
    const status = save.afterEmail ? ButtonStatus.emailOtpVerifySuccess : ButtonStatus.success;
    // The e-mail code is spent once the save it allowed has been made.
    if (!next({ currentUser: user, registerStatus: status, ...(save.afterEmail ? { otpCode: '' } : {}) })) return;
    await SharedPrefsData.saveCurrentUserData(user);
    if (!host.isCurrent(road)) return;
    // After a verified edit the e-mail screen is the only page: there is nothing to go back to.
    if (save.isFromUpdateProfile || save.isFromLogin) void navigation().pushReplacementNamed(LANDING_SCREEN);
  } catch (error) {
    next({ registerStatus: ButtonStatus.failure });
    throw error;
  }
}

/** Checks the e-mail code, then saves the form. */
export async function verifyEmail(
  host: RegisterRoadHost,
  road: number,
  emit: Emitter<RegisterState>,
  event: EmailVerifiedEvent,
): Promise<void> {
  const next = host.emitOn(road, emit);
  try {
    const { email, otpCode } = host.state();
    const result = await AuthRepository.verifyEmailOtp(email, otpCode);
    if (!host.isCurrent(road)) return;
    if (result.isLeft) {
      next({ failure: result.value, registerStatus: ButtonStatus.failure });
      return;
    }
  } catch (error) {
    next({ registerStatus: ButtonStatus.failure });
    throw error;
  }
  await saveProfile(host, road, emit, {
    isNewUser: event.isNewUser,
    isFromLogin: event.isFromLogin,
    isFromUpdateProfile: event.isFromUpdateProfile,
    afterEmail: true,
  });
}

/** A new code to the address held; the state stays as it is. */
export async function resendEmailCode(host: RegisterRoadHost, road: number): Promise<void> {
  const result = await AuthRepository.sendEmailOtp(host.state().email);
  if (!result.isLeft && host.isCurrent(road)) toastSuccess(result.value.message);
}

/** Uploads the picture alone; the user it returns is stored. */
export async function uploadImage(
  host: RegisterRoadHost,
  road: number,
  emit: Emitter<RegisterState>,
  image: ProfileImage | undefined,
): Promise<void> {
  const next = host.emitOn(road, emit);
  next({ registerStatus: ButtonStatus.loading });
  try {
    const result = await AuthRepository.updateUserProfileImage(image, userOf);
    if (!host.isCurrent(road)) return;
    if (result.isLeft) {
      next({ registerStatus: ButtonStatus.failure });
      return;
    }
    const { user, message } = result.value;
    toastSuccess(message);
    next({ registerStatus: ButtonStatus.success, currentUser: user, imageUrl: user.image?.path });
    await SharedPrefsData.saveCurrentUserData(user);
  } catch (error) {
    next({ registerStatus: ButtonStatus.failure });
    throw error;
  }
}
