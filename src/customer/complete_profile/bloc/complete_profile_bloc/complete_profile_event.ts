import type { CollegeDistrictModel } from '../../../../model/college_district_model';

export abstract class CompleteProfileEvent {}

/** Loads the back end's college list. */
export class FetchCollegeList extends CompleteProfileEvent {}

/** Makes `college` the selection. */
export class UpdateCollege extends CompleteProfileEvent {
  constructor(readonly college: CollegeDistrictModel) {
    super();
  }
}

/** Sends the selected college to the back end. */
export class SubmitCompleteProfile extends CompleteProfileEvent {}

/**
 * The submit status back to initial; the list, the selection and the failure stay. With
 * `clearSelection` (logout) the selection goes too, so the next user does not start with it.
 */
export class ResetSubmitState extends CompleteProfileEvent {
  readonly clearSelection: boolean;

  constructor({ clearSelection = false }: { clearSelection?: boolean } = {}) {
    super();
    this.clearSelection = clearSelection;
  }
}
