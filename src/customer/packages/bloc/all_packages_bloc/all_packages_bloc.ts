import { Bloc, type Emitter } from '../../../../core/bloc';
import { PackageRepository } from '../../repository/package_repository';
import { AllPackagesEvent, FetchPackageEvent, ResetPackageEvent } from './all_packages_event';
import { AllPackagesInitial, PackageStatus, type AllPackagesState } from './all_packages_state';

export * from './all_packages_event';
export * from './all_packages_state';

/** Every package, page by page, for "Available Courses". */
export class AllPackagesBloc extends Bloc<AllPackagesEvent, AllPackagesState> {
  /** Bumped by every request and reset: a reply for an older one is dropped. */
  #generation = 0;
  #inFlight = false;

  constructor() {
    super(new AllPackagesInitial());
    this.on(FetchPackageEvent, (event, emit) => this.#fetch(event, emit));
    this.on(ResetPackageEvent, (_event, emit) => {
      this.#generation += 1;
      this.#inFlight = false;
      emit(new AllPackagesInitial());
    });
  }

  async #fetch(event: FetchPackageEvent, emit: Emitter<AllPackagesState>): Promise<void> {
    // A load-more waits for nothing: while a page is on its way, the end of the list asks again later.
    if (!event.isRefresh && this.#inFlight) return;
    if (event.isRefresh) {
      emit(this.state.copyWith({ status: PackageStatus.loading, allPackages: [], currentPage: 1, lastPage: 1 }));
    }
    const { currentPage, lastPage } = this.state;
    if (lastPage < currentPage) return;
    const generation = ++this.#generation;
    this.#inFlight = true;
    try {
      const result = await new PackageRepository().getPackageList(currentPage);
      if (generation !== this.#generation) return;
      this.#inFlight = false;
      if (result.isLeft) {
        // Cancelled by a newer request of this list: that one answers.
        if (result.value.code === 0) return;
        emit(this.state.copyWith({ status: PackageStatus.error, failure: result.value, currentPage: 1, lastPage: 1 }));
        return;
      }
      const { packages, meta } = result.value;
      emit(
        this.state.copyWith({
          status: PackageStatus.success,
          allPackages: [...this.state.allPackages, ...packages],
          currentPage: (meta.currentPage ?? 1) + 1,
          lastPage: meta.lastPage ?? 1,
        }),
      );
    } catch (error) {
      if (generation === this.#generation) {
        this.#inFlight = false;
        emit(this.state.copyWith({ status: PackageStatus.error, currentPage: 1, lastPage: 1 }));
      }
      throw error;
    }
  }
}
