import { Bloc, restartable, type Emitter } from '../../../../core/bloc';
import { Failure, isUnreadRecords, type SuccessPayload } from '../../../../core/network/decoder';
import { SliderModel } from '../../model/slider_model';
import { SliderRepo } from '../../repository/slider_repo';
import { FetchSliderEvent, type SliderEvent } from './slider_event';
import { SliderState, SliderStateInitial, SliderStatus } from './slider_state';

export * from './slider_event';
export * from './slider_state';

/** The sliders of `data` in order, read inside the decoding. */
function readSliders({ data }: SuccessPayload): SliderModel[] {
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('the sliders are not a list');
  return data.map((item: unknown) => SliderModel.fromJson(item));
}

/**
 * The home slider list, one for the whole app (the root view creates it). Logout leaves it as it is.
 * A newer fetch supersedes a running one, so a late answer cannot overwrite a fresher list.
 */
export class SliderBloc extends Bloc<SliderEvent, SliderState> {
  readonly #repository: SliderRepo;

  constructor(repository: SliderRepo = new SliderRepo()) {
    super(new SliderStateInitial());
    this.#repository = repository;
    this.on(FetchSliderEvent, (_event, emit) => this.#fetch(emit), restartable);
  }

  async #fetch(emit: Emitter<SliderState>): Promise<void> {
    emit(this.state.copyWith(SliderStatus.loading));
    const result = await this.#repository.fetchSliders(readSliders);
    // A list any of whose items does not read counts as no sliders.
    if (result.isLeft && isUnreadRecords(result.value)) {
      emit(this.state.copyWith(SliderStatus.success, { sliderModelList: [] }));
      return;
    }
    if (result.isLeft) {
      const { code, message, data, status } = result.value;
      emit(this.state.copyWith(SliderStatus.fail, { failure: new Failure({ code, message, data, status }) }));
      return;
    }
    emit(this.state.copyWith(SliderStatus.success, { sliderModelList: result.value }));
  }
}
