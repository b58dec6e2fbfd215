/*
 * Holds the snapshot that CompleteProfileBloc emits: the loaded colleges, the selection and how
 * its submission stands. The bloc starts from the initial state and derives later ones with
 * `copyWith`, which builds a new object and leaves the old one unchanged.
 */
import { AbsNormalStateImpl } from '../../../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder';
import type { CollegeDistrictModel } from '../../../../model/college_district_model';

export interface CompleteProfileStateFields {
  readonly collegeState: AbsNormalStateImpl<readonly CollegeDistrictModel[]>;
  readonly submitStatus: AbsNormalStatus;
  /**
   * Typed as possibly undefined but not optional, so a direct construction that forgets the field
   * fails to compile.
   */
  readonly submitFailure: Failure | undefined;
  readonly selectedCollege: CollegeDistrictModel | undefined;
}

/** The college list, the student's choice and its submission. */
export abstract class CompleteProfileState extends Equatable implements CompleteProfileStateFields {
  abstract readonly collegeState: AbsNormalStateImpl<readonly CollegeDistrictModel[]>;
  abstract readonly submitStatus: AbsNormalStatus;
  abstract readonly submitFailure: Failure | undefined;
  abstract readonly selectedCollege: CollegeDistrictModel | undefined;

  get props(): readonly unknown[] {
    // Equality rests on this list: a new field left out would make two states that differ in it
    // alone count as equal.
    return [this.collegeState, this.submitStatus, this.submitFailure, this.selectedCollege];
  }

  /** A field not given, or given as absent, keeps its value. */
  copyWith(changes: Partial<CompleteProfileStateFields> = {}): CompleteProfileStateImpl {
    // `??` means that `copyWith({ selectedCollege: undefined })` keeps the college. Clearing a
    // field takes a direct construction, as the bloc's reset does, and an earlier `submitFailure`
    // remains after a later success.
    return new CompleteProfileStateImpl({
      collegeState: changes.collegeState ?? this.collegeState,
      submitStatus: changes.submitStatus ?? this.submitStatus,
      submitFailure: changes.submitFailure ?? this.submitFailure,
      selectedCollege: changes.selectedCollege ?? this.selectedCollege,
    });
  }
}

export class CompleteProfileStateImpl extends CompleteProfileState {
  readonly collegeState: AbsNormalStateImpl<readonly CollegeDistrictModel[]>;
  readonly submitStatus: AbsNormalStatus;
  readonly submitFailure: Failure | undefined;
  readonly selectedCollege: CollegeDistrictModel | undefined;

  constructor(fields: CompleteProfileStateFields) {
    super();
    this.collegeState = fields.collegeState;
    this.submitStatus = fields.submitStatus;
    this.submitFailure = fields.submitFailure;
    this.selectedCollege = fields.selectedCollege;
  }
}

export class CompleteProfileInitial extends CompleteProfileStateImpl {
  constructor() {
    super({
      collegeState: new AbsNormalStateImpl({ absNormalStatus: AbsNormalStatus.initial, data: [] }),
      submitStatus: AbsNormalStatus.initial,
      submitFailure: undefined,
      selectedCollege: undefined,
    });
  }
}
