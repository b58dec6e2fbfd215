import { Equatable, copyWith } from '../../../../core/bloc';
import { ExplorePackageModel } from '../../model/explore_package_model';

export enum FeatureStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface FeaturedFields {
  /** The packages loaded so far, with the metadata of the last page. */
  readonly featuredList: ExplorePackageModel;
  readonly status: FeatureStatus;
  /** The next page to ask for. */
  readonly pageNo: number;
  /** The last page as the back end reported it; -1 until a page reports one. */
  readonly totalPage: number;
  /** True once any page has loaded; false again after a refresh or a reset. */
  readonly isFirst: boolean;
}

export abstract class FeaturedState extends Equatable implements FeaturedFields {
  abstract readonly featuredList: ExplorePackageModel;
  abstract readonly status: FeatureStatus;
  abstract readonly pageNo: number;
  abstract readonly totalPage: number;
  abstract readonly isFirst: boolean;

  get props(): readonly unknown[] {
    return [this.featuredList, this.status, this.pageNo, this.totalPage, this.isFirst];
  }

  copyWith(patch: Partial<FeaturedFields>): FeaturedStateImpl {
    return copyWith(new FeaturedStateImpl(this), patch);
  }
}

export class FeaturedStateImpl extends FeaturedState {
  readonly featuredList: ExplorePackageModel;
  readonly status: FeatureStatus;
  readonly pageNo: number;
  readonly totalPage: number;
  readonly isFirst: boolean;

  constructor(fields: FeaturedFields) {
    super();
    this.featuredList = fields.featuredList;
    this.status = fields.status;
    this.pageNo = fields.pageNo;
    this.totalPage = fields.totalPage;
    this.isFirst = fields.isFirst;
  }
}

export class FeaturedInitial extends FeaturedStateImpl {
  constructor() {
    super({
      featuredList: ExplorePackageModel.empty(),
      status: FeatureStatus.initial,
      pageNo: 1,
      totalPage: -1,
      isFirst: false,
    });
  }
}
