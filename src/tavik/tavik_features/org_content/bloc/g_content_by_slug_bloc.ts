/*
 * Loads a content record by its slug and holds the outcome as an initial, loading, success or
 * error state. A fetch event goes to the repository, whose reply is decoded into the detail model
 * and emitted on arrival. The fetch itself emits no loading state; that takes a separate loading
 * event.
 */
import { AbsNormalInitialState, AbsNormalStatus, AbsNormalStateImpl } from '../../../../common/abs_state';
import { Bloc } from '../../../../core/bloc';
import { TavikContentDetailModel } from '../model/tavik_content_detail_model';
import { TavikOrgContentRepository } from '../repository/tavik_org_content_repository';

export type GContentBySlugStateImp = AbsNormalStateImpl<TavikContentDetailModel>;
export class GContentBySlugInitial extends AbsNormalInitialState<TavikContentDetailModel> {}

export abstract class GContentBySlugEvent {}
export class FetchContentBySlugEvent extends GContentBySlugEvent {
  constructor(readonly slug: string) {
    super();
  }
}
export class LoadingEvent extends GContentBySlugEvent {}

/** One note or video read by its slug, for one detail page. A retry goes straight to success or error. */
export class GContentBySlugBloc extends Bloc<GContentBySlugEvent, GContentBySlugStateImp> {
  /**
   * Number of the latest fetch; a reply carrying an older number is dropped.
   */
  #generation = 0;

  constructor() {
    super(new GContentBySlugInitial());
    this.on(FetchContentBySlugEvent, async (event, emit) => {
      const generation = ++this.#generation;
      const result = await new TavikOrgContentRepository().getContentBySlug(event.slug, (payload) =>
        TavikContentDetailModel.fromJson(payload.data),
      );
      // With slugs A then B asked, A holds 1 and B raises the counter to 2, so a late A cannot
      // replace B's record.
      if (generation !== this.#generation) return;
      if (result.isLeft) emit(this.state.copyWith({ absNormalStatus: AbsNormalStatus.error }));
      else emit(this.state.copyWith({ absNormalStatus: AbsNormalStatus.success, data: result.value }));
    });
    this.on(LoadingEvent, (_event, emit) => {
      emit(this.state.copyWith({ absNormalStatus: AbsNormalStatus.loading }));
    });
  }
}
