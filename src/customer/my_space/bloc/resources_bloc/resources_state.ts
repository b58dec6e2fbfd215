/*
 * Describes everything the resources screens know at one moment: two lists, the category chips,
 * their statuses and one set of page counters. States are never changed in place; `copyWith`
 * builds the next one from the current fields and a patch, and `props` supplies the values by
 * which two states are compared. The abstract class is the type that the handlers work with, while
 * the implementation stores the fields and the initial state supplies the starting values.
 */
import { Equatable } from '../../../../core/bloc';
import { ResourceCategoryStatus, ResourceStatus } from '../../model/resource_status';
import type { ResourceCategoryModel, ResourcesModel } from '../../model/resources_model';

export interface ResourcesFields {
  /** The "All" list, pages appended in order. */
  readonly resourceList: readonly ResourcesModel[];
  /** The selected category's list, pages appended in order. */
  readonly categoryResources: readonly ResourcesModel[];
  readonly categoryList: readonly ResourceCategoryModel[];
  /** Shared by both lists, as the page counters are. */
  readonly resourceStatus: ResourceStatus;
  /**
   * Apart from `resourceStatus`, so the chips can load or fail without touching the status of the
   * lists.
   */
  readonly categoryStatus: ResourceCategoryStatus;
  /** The next page to ask for. */
  readonly firstPage: number;
  /**
   * Falls below `firstPage` once everything is read: after page 2 of 2 the pair is 3 and 2, which
   * stops further requests.
   */
  readonly lastPage: number;
  /**
   * The total that the server reports in `meta`, not the number of items loaded so far.
   */
  readonly totalNo: number;
}

export abstract class ResourcesState extends Equatable implements ResourcesFields {
  abstract readonly resourceList: readonly ResourcesModel[];
  abstract readonly categoryResources: readonly ResourcesModel[];
  abstract readonly categoryList: readonly ResourceCategoryModel[];
  abstract readonly resourceStatus: ResourceStatus;
  abstract readonly categoryStatus: ResourceCategoryStatus;
  abstract readonly firstPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalNo: number;

  /**
   * Each field of `ResourcesFields` is listed; a new one has to be added here as well, or two
   * states that differ only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.resourceList,
      this.categoryResources,
      this.categoryList,
      this.resourceStatus,
      this.categoryStatus,
      this.firstPage,
      this.lastPage,
      this.totalNo,
    ];
  }

  abstract copyWith(patch: Partial<ResourcesFields>): ResourcesState;
}

export class ResourceStateImpl extends ResourcesState {
  readonly resourceList: readonly ResourcesModel[];
  readonly categoryResources: readonly ResourcesModel[];
  readonly categoryList: readonly ResourceCategoryModel[];
  readonly resourceStatus: ResourceStatus;
  readonly categoryStatus: ResourceCategoryStatus;
  readonly firstPage: number;
  readonly lastPage: number;
  readonly totalNo: number;

  constructor(fields: ResourcesFields) {
    super();
    this.resourceList = fields.resourceList;
    this.categoryResources = fields.categoryResources;
    this.categoryList = fields.categoryList;
    this.resourceStatus = fields.resourceStatus;
    this.categoryStatus = fields.categoryStatus;
    this.firstPage = fields.firstPage;
    this.lastPage = fields.lastPage;
    this.totalNo = fields.totalNo;
  }

  /** A field not given is kept. */
  copyWith(patch: Partial<ResourcesFields>): ResourceStateImpl {
    // The patch is spread last so that its values win. A key present with the value undefined
    // would win too, so a field is kept only by leaving its key out. Called on a
    // `ResourcesInitial`, this gives a plain `ResourceStateImpl`.
    return new ResourceStateImpl({
      resourceList: this.resourceList,
      categoryResources: this.categoryResources,
      categoryList: this.categoryList,
      resourceStatus: this.resourceStatus,
      categoryStatus: this.categoryStatus,
      firstPage: this.firstPage,
      lastPage: this.lastPage,
      totalNo: this.totalNo,
      ...patch,
    });
  }
}

/** Nothing loaded: empty lists, both statuses initial, page 1 of 1. */
export class ResourcesInitial extends ResourceStateImpl {
  /**
   * Both counters start at 1 because a fetch stops when `lastPage` is below `firstPage`; with
   * `lastPage` 0 the first page would not be requested.
   */
  constructor() {
    super({
      resourceList: [],
      categoryResources: [],
      categoryList: [],
      resourceStatus: ResourceStatus.initial,
      categoryStatus: ResourceCategoryStatus.initial,
      firstPage: 1,
      lastPage: 1,
      totalNo: 0,
    });
  }
}
