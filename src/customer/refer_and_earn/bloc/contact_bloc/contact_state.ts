import { Equatable } from '../../../../core/bloc';
import type { MobileNumbers } from '../../model/mobile_numbers';

export enum ContactSyncStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class ContactState extends Equatable {
  constructor(
    readonly syncStatus: ContactSyncStatus = ContactSyncStatus.initial,
    readonly contacts: readonly MobileNumbers[] = [],
  ) {
    super();
  }

  get props() {
    return [this.syncStatus, this.contacts];
  }
}
