/*
 * Holds the state of the paged package list: the packages loaded so far, the fetch status and
 * failure, and the two page counters. Fields are read-only, so a change means a new state made
 * through copyWith.
 */
import { Equatable, copyWith } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder';
import type { PackageModel } from '../../../../model/package_model';

export enum PackageStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface AllPackagesFields {
  readonly allPackages: readonly PackageModel[];
  readonly status: PackageStatus;
  /** The failure of the last failed fetch. */
  readonly failure?: Failure;
  /** The next page to ask for. */
  readonly currentPage: number;
  /**
   * The list ends once currentPage is greater: 3 of 3 still leaves a page, 4 of 3 does not.
   */
  readonly lastPage: number;
}

export class AllPackagesState extends Equatable implements AllPackagesFields {
  readonly allPackages: readonly PackageModel[];
  readonly status: PackageStatus;
  readonly failure?: Failure;
  readonly currentPage: number;
  readonly lastPage: number;

  constructor(fields: AllPackagesFields) {
    super();
    this.allPackages = fields.allPackages;
    this.status = fields.status;
    this.failure = fields.failure;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
  }

  get props(): readonly unknown[] {
    // Equality rests on these values, so a new field must be added here too or its changes may go
    // unnoticed.
    return [this.allPackages, this.status, this.failure, this.currentPage, this.lastPage];
  }

  copyWith(patch: Partial<AllPackagesFields>): AllPackagesState {
    return copyWith(new AllPackagesState(this), patch);
  }
}

export class AllPackagesInitial extends AllPackagesState {
  constructor() {
    // Equal counters let the very first fetch through, even one that is not a refresh.
    super({ allPackages: [], status: PackageStatus.initial, currentPage: 1, lastPage: 1 });
  }
}
