import { Equatable } from '../../core/bloc';
import { Failure } from '../../core/network/decoder/failure';
import type { CredentialModel } from '../credential_model';

export enum CredentialStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

const FAILED_TO_LOAD = 'Failed to load credentials';

// One instance for every state: failures compare by identity, and this one never changes.
const defaultFailure = new Failure({ code: 100, message: FAILED_TO_LOAD, data: { message: FAILED_TO_LOAD } });

export abstract class CredentialState extends Equatable {}

export class CredentialStateImpl extends CredentialState {
  constructor(
    readonly status: CredentialStatus,
    readonly credentialFailure: Failure = defaultFailure,
    readonly credentialList: readonly CredentialModel[] = [],
  ) {
    super();
  }

  get props() {
    return [this.status, this.credentialFailure, this.credentialList];
  }

  /** The named values replace the current ones only when given. */
  copyWith(
    status: CredentialStatus,
    patch: { credentialFailure?: Failure; credentialList?: readonly CredentialModel[] } = {},
  ): CredentialStateImpl {
    return new CredentialStateImpl(
      status,
      patch.credentialFailure ?? this.credentialFailure,
      patch.credentialList ?? this.credentialList,
    );
  }
}

/** The state before the first fetch. */
export class CredentialInitial extends CredentialStateImpl {
  constructor() {
    super(CredentialStatus.initial);
  }
}
