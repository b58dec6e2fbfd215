/*
 * Holds the request status together with the last model, compared by those two values. A failure
 * can therefore still carry the model of an earlier success.
 */
import { Equatable } from '../../core/bloc';
import type { DynamicBannerMessageModel } from '../../common/model/dynamic_banner_message_model';

export enum DynamicBannerMessageStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class DynamicBannerMessageState extends Equatable {
  constructor(
    readonly status: DynamicBannerMessageStatus,
    readonly model: DynamicBannerMessageModel | undefined,
  ) {
    super();
  }

  get props() {
    return [this.status, this.model];
  }

  /** A field not given is kept. */
  copyWith({
    status,
    model,
  }: {
    status?: DynamicBannerMessageStatus;
    model?: DynamicBannerMessageModel;
  }): DynamicBannerMessageState {
    // An explicit undefined counts as not given, so this cannot clear the model; a new state has
    // to be constructed for that.
    return new DynamicBannerMessageState(status ?? this.status, model ?? this.model);
  }
}

/** Before the first reply and after a reset. */
export class DynamicMessageInitial extends DynamicBannerMessageState {
  constructor() {
    super(DynamicBannerMessageStatus.loading, undefined);
  }
}
