/*
 * Holds the detail state as a readonly value with one status, package and failure for each half. A
 * change goes through `copyWith`, which builds a new state from a patch, while
 * `PackageDetailInitial` gives the starting point and the way back to it. `props` lists the fields
 * for `Equatable`.
 */
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import type { PackageModel } from '../../../../model/package_model';

export enum PackageDetailStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/**
 * Same values as the standard enum but a distinct type, so the compiler rejects a status of one
 * half written to the other.
 */
export enum PremiumPackageDetailStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** What a holder starts with, and what a success leaves behind. */
export const initialPackageFailure = (): Failure => new Failure({ code: 100, message: '' });

export interface PackageDetailFields {
  readonly packageDetailStatus: PackageDetailStatus;
  /**
   * Undefined until the half's first success; it then stays through later loading and failure.
   */
  readonly packageDetailModel?: PackageModel;
  /**
   * Always set, so read the status to learn whether the half has failed: code 100 alone also
   * appears beside "failure" after a thrown error.
   */
  readonly failure: Failure;
  readonly premiumPackageDetailStatus: PremiumPackageDetailStatus;
  readonly premiumPackageDetail?: PackageModel;
  readonly premiumPackageFailure: Failure;
}

/** Two independent halves: the standard detail page's package and the premium page's. */
export class PackageDetailState extends Equatable implements PackageDetailFields {
  readonly packageDetailStatus: PackageDetailStatus;
  readonly packageDetailModel?: PackageModel;
  readonly failure: Failure;
  readonly premiumPackageDetailStatus: PremiumPackageDetailStatus;
  readonly premiumPackageDetail?: PackageModel;
  readonly premiumPackageFailure: Failure;

  constructor(fields: PackageDetailFields) {
    super();
    this.packageDetailStatus = fields.packageDetailStatus;
    this.packageDetailModel = fields.packageDetailModel;
    this.failure = fields.failure;
    this.premiumPackageDetailStatus = fields.premiumPackageDetailStatus;
    this.premiumPackageDetail = fields.premiumPackageDetail;
    this.premiumPackageFailure = fields.premiumPackageFailure;
  }

  /**
   * A new field has to be added here and in `copyWith` as well, or a change to it goes unnoticed
   * or gets lost.
   */
  get props(): readonly unknown[] {
    return [
      this.packageDetailStatus,
      this.packageDetailModel,
      this.failure,
      this.premiumPackageDetailStatus,
      this.premiumPackageDetail,
      this.premiumPackageFailure,
    ];
  }

  /** A field not given keeps its value. */
  copyWith(patch: Partial<PackageDetailFields>): PackageDetailState {
    // `??` treats undefined as not given: `{ failure: undefined }` keeps the earlier failure. A
    // patch can therefore replace a package but not clear it; that takes a new
    // `PackageDetailInitial`.
    return new PackageDetailState({
      packageDetailStatus: patch.packageDetailStatus ?? this.packageDetailStatus,
      packageDetailModel: patch.packageDetailModel ?? this.packageDetailModel,
      failure: patch.failure ?? this.failure,
      premiumPackageDetailStatus: patch.premiumPackageDetailStatus ?? this.premiumPackageDetailStatus,
      premiumPackageDetail: patch.premiumPackageDetail ?? this.premiumPackageDetail,
      premiumPackageFailure: patch.premiumPackageFailure ?? this.premiumPackageFailure,
    });
  }
}

/** Both statuses initial, no packages, both failures code 100 with an empty message. */
export class PackageDetailInitial extends PackageDetailState {
  constructor() {
    super({
      packageDetailStatus: PackageDetailStatus.initial,
      failure: initialPackageFailure(),
      premiumPackageDetailStatus: PremiumPackageDetailStatus.initial,
      premiumPackageFailure: initialPackageFailure(),
    });
  }
}
