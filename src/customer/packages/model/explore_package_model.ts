import { Equatable } from '../../../core/bloc';
import { MetaModel } from '../../../common/abs_state/meta_model';
import type { PackageModel } from '../../../model/package_model';

/** One package list result with the paging metadata of its last page. */
export class ExplorePackageModel extends Equatable {
  constructor(
    readonly packages: readonly PackageModel[] = [],
    readonly meta: MetaModel = new MetaModel(),
  ) {
    super();
  }

  /** MetaModel has no value equality of its own; its JSON form stands for it. */
  get props(): readonly unknown[] {
    return [this.packages, this.meta.toJson()];
  }

  /** No packages and an empty MetaModel. */
  static empty(): ExplorePackageModel {
    return new ExplorePackageModel();
  }
}
