/*
 * Tracks which Tavik app-bar actions are switched on, along with the status of the request that
 * finds them out. A fetch event sets the status to loading, asks the module repository about the
 * app-bar keys, then emits success and the resulting slugs as one state. A reset event goes back
 * to the initial status with no slugs. EnableIconBySlug reads the slug list alone, so a status
 * change by itself neither shows nor hides an icon.
 */
import { AbsNormalStateImpl } from '../../common/abs_state/abs_normal_state';
import { AbsNormalStatus } from '../../common/abs_state/abs_normal_status';
import { Bloc, Equatable, type Emitter } from '../../core/bloc';
import { locator } from '../../core/di';
import { BaseEnableModuleRepo } from '../../repository/base_enable_module_repo';
import { TavikLandingAppViewConstants } from './tavik_landing_app_view_constants';
import { isOn, TAVIK_STUDENT_SEARCH } from './tavik_module_slugs';

export class EnableAppBarStateImpl extends Equatable {
  constructor(
    readonly request: AbsNormalStateImpl<unknown> = new AbsNormalStateImpl({
      absNormalStatus: AbsNormalStatus.initial,
    }),
    /** The app-bar actions switched on. */
    readonly enableSlug: readonly string[] = [],
  ) {
    super();
  }

  get props() {
    return [this.request, this.enableSlug];
  }

  /**
   * An omitted field keeps its current value. An empty array is not nullish, so passing [] does
   * clear the slugs.
   */
  copyWith(changes: { request?: AbsNormalStateImpl<unknown>; enableSlug?: readonly string[] }): EnableAppBarStateImpl {
    return new EnableAppBarStateImpl(changes.request ?? this.request, changes.enableSlug ?? this.enableSlug);
  }
}

export class EnableAppBarInitial extends EnableAppBarStateImpl {}

export abstract class EnableAppBarEvent {}
export class FetchTavikDynamicAppBarEvent extends EnableAppBarEvent {}
export class ResetAppBarEvent extends EnableAppBarEvent {}

/** The Tavik's app-bar actions, from the back end's switches; created with the Tavik landing route. */
export class EnableAppBarBloc extends Bloc<EnableAppBarEvent, EnableAppBarStateImpl> {
  constructor() {
    super(new EnableAppBarInitial());
    this.on(FetchTavikDynamicAppBarEvent, (_event, emit) => this.#fetch(emit));
    this.on(ResetAppBarEvent, (_event, emit) => {
      emit(new EnableAppBarStateImpl(this.state.request.copyWith({ absNormalStatus: AbsNormalStatus.initial }), []));
    });
  }

  async #fetch(emit: Emitter<EnableAppBarStateImpl>): Promise<void> {
    // Slugs from an earlier fetch stay in the state while loading, so icons already shown remain
    // until the new answer arrives.
    emit(this.state.copyWith({ request: this.state.request.copyWith({ absNormalStatus: AbsNormalStatus.loading }) }));
    const modules = await locator
      .get(BaseEnableModuleRepo)
      .getEnabledModulesByKeys(TavikLandingAppViewConstants.tavikAppItems);
    // An empty answer falls back to the constant activeSlug list, whereas a non-empty answer with
    // student search off gives [], which hides every icon.
    const enableSlug =
      modules.length === 0
        ? TavikLandingAppViewConstants.activeSlug
        : isOn(modules, TAVIK_STUDENT_SEARCH)
          ? [TAVIK_STUDENT_SEARCH]
          : [];
    emit(
      this.state.copyWith({
        request: this.state.request.copyWith({ absNormalStatus: AbsNormalStatus.success }),
        enableSlug,
      }),
    );
  }
}
