import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { CollegeDistrictModel } from '../../../model/college_district_model';
import { UserModel } from '../../../model/user_model';

/** The profile-update reply: the user as the back end now keeps it, and its message. */
export interface CompletedProfile {
  readonly user: UserModel;
  readonly message?: string;
}

/** What the completion sheet asks of the back end. */
export abstract class AbsCompleteProfileRepo {
  /** The colleges in reply order; a reply without a list gives none. */
  abstract getCollegeList(): Promise<Either<Failure, CollegeDistrictModel[]>>;

  /** Sends each of the two only when given; a reply whose `data` is not a user is a failure. */
  abstract updateCollegeAndAddress(college: {
    readonly collegeId?: number;
    readonly collegeName?: string;
  }): Promise<Either<Failure, CompletedProfile>>;
}

export class AbsCompleteProfileRepoImpl extends AbsCompleteProfileRepo {
  static readonly collegesPath = 'gprs/customer/colleges';
  static readonly updateProfilePath = 'gprs/customer/update-profile';

  getCollegeList(): Promise<Either<Failure, CollegeDistrictModel[]>> {
    return decodeApiResponseUtils(locator.get(ApiManager).get(AbsCompleteProfileRepoImpl.collegesPath), {
      convert: ({ data }) => (Array.isArray(data) ? data.map((item) => CollegeDistrictModel.fromJson(item)) : []),
    });
  }

  updateCollegeAndAddress({
    collegeId,
    collegeName,
  }: {
    readonly collegeId?: number;
    readonly collegeName?: string;
  }): Promise<Either<Failure, CompletedProfile>> {
    // The back end spells the keys "collage".
    const body = {
      ...(collegeId === undefined ? {} : { collage_id: collegeId }),
      ...(collegeName === undefined ? {} : { collage_name: collegeName }),
    };
    return decodeApiResponseUtils(
      locator.get(ApiManager).post(AbsCompleteProfileRepoImpl.updateProfilePath, { body }),
      {
        convert: (payload) => ({
          user: UserModel.fromJson(payload.data),
          ...(typeof payload.message === 'string' ? { message: payload.message } : {}),
        }),
      },
    );
  }
}
