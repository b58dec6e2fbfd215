import { Bloc, type Emitter } from '../../../../core/bloc';
import { ExplorePackageModel } from '../../model/explore_package_model';
import { FeaturedEvent, FeaturedInitialEvent, FeaturedRemoveByIdEvent, FetchFeaturedListEvent } from './featured_event';
import { FeatureStatus, FeaturedInitial, type FeaturedState } from './featured_state';

export * from './featured_event';
export * from './featured_state';

// The request and its records load with the first fetch: the landing makes this holder as it opens.
const loadRepository = () => import('../../repository/package_repository').then((m) => m.PackageRepository);

/** The featured packages, page by page; the registry holds one for the app, the landing route makes its own. */
export class FeaturedBloc extends Bloc<FeaturedEvent, FeaturedState> {
  /** Bumped by every fetch and reset: a reply for an older one is dropped. */
  #generation = 0;

  constructor() {
    super(new FeaturedInitial());
    this.on(FetchFeaturedListEvent, (event, emit) => this.#fetch(event, emit));
    this.on(FeaturedRemoveByIdEvent, (event, emit) => {
      emit(this.state.copyWith({ status: FeatureStatus.loading }));
      const { packages, meta } = this.state.featuredList;
      emit(
        this.state.copyWith({
          status: FeatureStatus.success,
          featuredList: new ExplorePackageModel(
            packages.filter((item) => item.id !== event.id),
            meta,
          ),
        }),
      );
    });
    this.on(FeaturedInitialEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new FeaturedInitial());
    });
  }

  async #fetch(event: FetchFeaturedListEvent, emit: Emitter<FeaturedState>): Promise<void> {
    const generation = ++this.#generation;
    try {
      if (event.isRefresh) {
        emit(
          this.state.copyWith({
            status: FeatureStatus.loading,
            featuredList: ExplorePackageModel.empty(),
            pageNo: 1,
            totalPage: -1,
            isFirst: false,
          }),
        );
      }
      const { pageNo, totalPage } = this.state;
      if (totalPage !== -1 && totalPage < pageNo) {
        emit(this.state.copyWith({ status: FeatureStatus.success }));
        return;
      }
      emit(this.state.copyWith({ status: FeatureStatus.loading }));
      const Repository = await loadRepository();
      const result = await new Repository().getFeaturedList(event.isNewUser, pageNo);
      // A newer fetch or a reset came first: this reply (often a cancelled one) changes nothing.
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        if (result.value.code === 0) return;
        emit(this.state.copyWith({ status: FeatureStatus.error }));
        return;
      }
      const page = result.value;
      emit(
        this.state.copyWith({
          status: FeatureStatus.success,
          pageNo: pageNo + 1,
          totalPage: page.meta.lastPage ?? -1,
          featuredList: new ExplorePackageModel([...this.state.featuredList.packages, ...page.packages], page.meta),
          isFirst: true,
        }),
      );
    } catch (error) {
      if (generation === this.#generation) emit(this.state.copyWith({ status: FeatureStatus.error }));
      throw error;
    }
  }
}
