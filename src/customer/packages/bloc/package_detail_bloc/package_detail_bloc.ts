/*
 * Loads a package by slug into one of two halves of a single state, with the same steps for both.
 * A fetch event selects a `Half`, whose patches touch only that half's fields, and `#fetch` merges
 * them into the state as loading and then success or failure. The counter in each `Half` is shared
 * by its overlapping fetches and by the reset, and decides whether a reply may still be written.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';
import type { PackageModel } from '../../../../model/package_model';
import { PackageRepository } from '../../repository/package_repository';
import {
  FetchPackageDetailEvent,
  FetchPremiumPackageDetailEvent,
  ResetPackageDetailEvent,
  type PackageDetailEvent,
} from './package_detail_event';
import {
  PackageDetailInitial,
  PackageDetailStatus,
  PremiumPackageDetailStatus,
  initialPackageFailure,
  type PackageDetailFields,
  type PackageDetailState,
} from './package_detail_state';

export * from './package_detail_event';
export * from './package_detail_state';

/**
 * Only the one method is required, so a plain object with `getPackageDetail` can stand in for the
 * repository.
 */
type DetailSource = Pick<PackageRepository, 'getPackageDetail'>;

/** How one half writes its three fields. */
interface Half {
  readonly loading: Partial<PackageDetailFields>;
  readonly success: (model: PackageModel) => Partial<PackageDetailFields>;
  /**
   * Called without a failure when the ask threw; `copyWith` then keeps the failure the half
   * already had.
   */
  readonly failure: (failure?: Failure) => Partial<PackageDetailFields>;
  /**
   * Number of the latest ask or reset. It is the only field here that changes.
   */
  generation: number;
}

/**
 * The package of the detail page and of the premium page, one instance for the app. Each event
 * changes only its own half. A reply is dropped when a newer ask of its half (another package, a
 * pull) or a reset came after it: it would show another package, or the last user's enrolment.
 */
export class PackageDetailBloc extends Bloc<PackageDetailEvent, PackageDetailState> {
  readonly #repository: DetailSource;
  readonly #standard: Half = {
    loading: { packageDetailStatus: PackageDetailStatus.loading },
    success: (model) => ({
      packageDetailStatus: PackageDetailStatus.success,
      packageDetailModel: model,
      failure: initialPackageFailure(),
    }),
    failure: (failure) => ({ packageDetailStatus: PackageDetailStatus.failure, failure }),
    generation: 0,
  };
  readonly #premium: Half = {
    loading: { premiumPackageDetailStatus: PremiumPackageDetailStatus.loading },
    success: (model) => ({
      premiumPackageDetailStatus: PremiumPackageDetailStatus.success,
      premiumPackageDetail: model,
      premiumPackageFailure: initialPackageFailure(),
    }),
    failure: (failure) => ({
      premiumPackageDetailStatus: PremiumPackageDetailStatus.failure,
      premiumPackageFailure: failure,
    }),
    generation: 0,
  };

  constructor(repository: DetailSource = new PackageRepository()) {
    super(new PackageDetailInitial());
    this.#repository = repository;
    this.on(FetchPackageDetailEvent, (event, emit) => this.#fetch(this.#standard, event.packageSlug, emit));
    this.on(FetchPremiumPackageDetailEvent, (event, emit) => this.#fetch(this.#premium, event.packageSlug, emit));
    this.on(ResetPackageDetailEvent, (_event, emit) => {
      // Both counters go up so that replies in flight, of either half, find themselves outdated.
      this.#standard.generation += 1;
      this.#premium.generation += 1;
      emit(new PackageDetailInitial());
    });
  }

  async #fetch(half: Half, slug: string, emit: Emitter<PackageDetailState>): Promise<void> {
    const generation = ++half.generation;
    const current = () => generation === half.generation;
    emit(this.state.copyWith(half.loading));
    let result: Either<Failure, PackageModel>;
    try {
      result = await this.#repository.getPackageDetail(slug);
    } catch (error) {
      // An outdated ask leaves the state alone, but its error is still rethrown below.
      if (current()) emit(this.state.copyWith(half.failure()));
      throw error;
    }
    if (!current()) return;
    // `this.state` is read again after the await, so whatever the other half wrote meanwhile is
    // kept.
    emit(this.state.copyWith(result.isLeft ? half.failure(result.value) : half.success(result.value)));
  }
}
