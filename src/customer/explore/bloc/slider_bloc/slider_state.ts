import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder';
import { SliderModel } from '../../model/slider_model';

export enum SliderStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}

export interface SliderFields {
  readonly status: SliderStatus;
  /** In the server's order. */
  readonly sliderModelList: readonly SliderModel[];
  /** The failure of the last failed fetch. */
  readonly failure: Failure;
}

export abstract class SliderAbsState extends Equatable implements SliderFields {
  abstract readonly status: SliderStatus;
  abstract readonly sliderModelList: readonly SliderModel[];
  abstract readonly failure: Failure;

  get props(): readonly unknown[] {
    return [this.status, this.sliderModelList, this.failure];
  }
}

export class SliderState extends SliderAbsState {
  readonly status: SliderStatus;
  readonly sliderModelList: readonly SliderModel[];
  readonly failure: Failure;

  constructor(fields: SliderFields) {
    super();
    this.status = fields.status;
    this.sliderModelList = fields.sliderModelList;
    this.failure = fields.failure;
  }

  /** A new status; the failure and the list stay unless given. */
  copyWith(status: SliderStatus, patch: Partial<Omit<SliderFields, 'status'>> = {}): SliderState {
    return new SliderState({
      status,
      sliderModelList: patch.sliderModelList ?? this.sliderModelList,
      failure: patch.failure ?? this.failure,
    });
  }
}

/** One empty slider in the list: what the area shows goes by status, never by the list's length. */
export class SliderStateInitial extends SliderState {
  constructor() {
    super({
      status: SliderStatus.initial,
      sliderModelList: [new SliderModel()],
      failure: new Failure({ code: 100, message: '' }),
    });
  }
}
