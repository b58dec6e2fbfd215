import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import type { PackageModel } from '../../../../model/package_model';

export enum ReleatedPackageStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

const FAILED_TO_LOAD = 'Failed to load related package';

export const initialRelatedPackageFailure = (): Failure =>
  new Failure({ code: 100, message: FAILED_TO_LOAD, data: { message: FAILED_TO_LOAD } });

/** The package that unlocks premium content, with the status of its last fetch. */
export class RelatedPackageStateImpl extends Equatable {
  constructor(
    readonly status: ReleatedPackageStatus = ReleatedPackageStatus.initial,
    readonly relatedPackage?: PackageModel,
    readonly failure: Failure = initialRelatedPackageFailure(),
  ) {
    super();
  }

  /** A package or failure not given keeps the current one, so a new fetch still shows the last package. */
  copyWith(
    status: ReleatedPackageStatus,
    { relatedPackage, failure }: { relatedPackage?: PackageModel; failure?: Failure } = {},
  ): RelatedPackageStateImpl {
    return new RelatedPackageStateImpl(status, relatedPackage ?? this.relatedPackage, failure ?? this.failure);
  }

  get props(): readonly unknown[] {
    return [this.status, this.relatedPackage, this.failure];
  }
}

export class ReleatedPackageInitial extends RelatedPackageStateImpl {}
