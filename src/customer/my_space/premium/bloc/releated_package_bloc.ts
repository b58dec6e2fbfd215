import { Bloc, concurrent, type Emitter } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import type { RelatedPackageRepo } from '../related_package_repo';
import {
  FetchRelatedPackageEvent,
  ResetRelatedPackageEvent,
  type ReleatedPackageEvent,
} from './releated_package_event';
import { ReleatedPackageInitial, ReleatedPackageStatus, type RelatedPackageStateImpl } from './releated_package_state';

export * from './releated_package_event';
export * from './releated_package_state';

type RelatedPackageSource = Pick<RelatedPackageRepo, 'getRelatedPackage'>;

/**
 * The related package of the premium upsell, one instance for the app. Fetches run side by side; a
 * reply overtaken by a newer fetch or a reset is dropped, so an older package never replaces a newer one.
 */
export class ReleatedPackageBloc extends Bloc<ReleatedPackageEvent, RelatedPackageStateImpl> {
  #repository: RelatedPackageSource | undefined;
  #generation = 0;

  constructor(repository?: RelatedPackageSource) {
    super(new ReleatedPackageInitial());
    this.#repository = repository;
    this.on(FetchRelatedPackageEvent, (_event, emit) => this.#fetch(emit), concurrent);
    this.on(ResetRelatedPackageEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new ReleatedPackageInitial());
    });
  }

  // The package records and their reader load with the first fetch: the root view holds this holder from the start.
  async #repositoryInUse(): Promise<RelatedPackageSource> {
    this.#repository ??= new (await import('../related_package_repo')).RelatedPackageRepo();
    return this.#repository;
  }

  async #fetch(emit: Emitter<RelatedPackageStateImpl>): Promise<void> {
    const generation = ++this.#generation;
    const isCurrent = () => generation === this.#generation;
    emit(this.state.copyWith(ReleatedPackageStatus.loading));
    try {
      const result = await (await this.#repositoryInUse()).getRelatedPackage();
      if (!isCurrent()) return;
      if (result.isLeft) {
        emit(this.state.copyWith(ReleatedPackageStatus.error, { failure: result.value }));
      } else {
        emit(this.state.copyWith(ReleatedPackageStatus.success, { relatedPackage: result.value }));
      }
    } catch (error) {
      // Reported, never rethrown: a reply the holder cannot handle must not end as an unhandled rejection.
      LogUtils.logError(error);
      if (isCurrent()) emit(this.state.copyWith(ReleatedPackageStatus.error));
    }
  }
}
