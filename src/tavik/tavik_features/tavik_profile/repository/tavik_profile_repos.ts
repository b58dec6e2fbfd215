import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import {
  decodeApiResponseUtils,
  type SuccessPayload,
} from '../../../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';

type Result = Promise<Either<Failure, SuccessPayload>>;

/** A picture the Tavik chose: where the platform keeps it, and its bytes when they could be read. */
export interface ProfilePicture {
  readonly path: string;
  readonly file?: Blob;
}

/** The picture of no choice: an empty path that names no file. */
export const NO_PICTURE: ProfilePicture = { path: '' };

export interface ProfileForm {
  readonly fullName: string;
  readonly dob: string;
  readonly email: string;
  readonly gender: string;
  readonly occupation: string;
  readonly image: ProfilePicture;
}

export class UnreadablePictureError extends Error {
  constructor(path: string) {
    super(`the picture at "${path}" cannot be read`);
    this.name = 'UnreadablePictureError';
  }
}

/** The last "/" segment of the path: the name the back end stores the file under. */
export function pictureFileName(path: string): string {
  return path.split('/').pop() ?? path;
}

function appendPicture(form: FormData, picture: ProfilePicture): void {
  if (picture.file === undefined) throw new UnreadablePictureError(picture.path);
  form.append('symbol', picture.file, pictureFileName(picture.path));
}

const api = () => locator.get(ApiManager);

export abstract class AbsTavikUpdateProfileRepo {
  /** The Tavik's profile, read by `convert` inside the decoding. */
  abstract getTavikUserProfile<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>>;
  abstract updateUserProfile(form: ProfileForm): Result;
  abstract updateUserProfileImage(image: ProfilePicture): Result;
}

export class TavikUpdateProfileRepo extends AbsTavikUpdateProfileRepo {
  static readonly profilePath = '/tavik/profile';
  static readonly updateProfilePath = '/tavik/update-profile';

  getTavikUserProfile<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(api().get(TavikUpdateProfileRepo.profilePath), { convert });
  }

  /**
   * The six parts in the back end's order, texts as they stand; `symbol` only when a picture was
   * chosen, since the empty path of no choice names no file. Rejects when a chosen picture cannot be read.
   */
  async updateUserProfile(fields: ProfileForm): Result {
    const form = new FormData();
    form.append('name', fields.fullName);
    form.append('dob', fields.dob);
    form.append('email', fields.email);
    form.append('gender', fields.gender);
    if (fields.image.path !== '') appendPicture(form, fields.image);
    form.append('occupation', fields.occupation);
    return decodeApiResponseUtils(api().post(TavikUpdateProfileRepo.updateProfilePath, { body: form }));
  }

  async updateUserProfileImage(image: ProfilePicture): Result {
    const form = new FormData();
    appendPicture(form, image);
    return decodeApiResponseUtils(api().post(TavikUpdateProfileRepo.updateProfilePath, { body: form }));
  }
}

export abstract class AbsChanngePasswordRepo {
  abstract tavikChangePassword(oldPassword: string, newPassword: string, confirmPassword: string): Result;
}

export class TavikChangePasswordRepo extends AbsChanngePasswordRepo {
  static readonly changePasswordPath = '/tavik/change-password';

  /** Sent exactly as typed: a password may begin or end with a space. */
  tavikChangePassword(oldPassword: string, newPassword: string, confirmPassword: string): Result {
    return decodeApiResponseUtils(
      api().post(TavikChangePasswordRepo.changePasswordPath, {
        body: { old_password: oldPassword, new_password: newPassword, confirm_password: confirmPassword },
      }),
    );
  }
}
