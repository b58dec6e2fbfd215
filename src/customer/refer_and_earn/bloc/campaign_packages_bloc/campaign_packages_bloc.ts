import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder/failure';
import { isUnreadRecords } from '../../../../core/network/decoder';
import { JsonTypeError, asObject, jsonTypeOf } from '../../../../core/utils/json';
import { CampaignModel } from '../../model/campaign_model';
import { ReferAndEarnRepository } from '../../repository/refer_and_earn_repository';

export enum CampaignStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class CampaignPackagesState extends Equatable {
  constructor(
    readonly status: CampaignStatus,
    readonly modelList: readonly CampaignModel[],
    readonly failure: Failure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.modelList, this.status, this.failure];
  }

  copyWith(
    status: CampaignStatus,
    fields: { failure?: Failure; modelList?: readonly CampaignModel[] } = {},
  ): CampaignPackagesState {
    return new CampaignPackagesState(status, fields.modelList ?? this.modelList, fields.failure ?? this.failure);
  }
}

export class CampaignPackagesInitial extends CampaignPackagesState {
  constructor() {
    super(CampaignStatus.initial, [], new Failure({ code: 100, message: '' }));
  }
}

export abstract class CampaignPackagesEvent {}
export class FetchCampaignPackageEvent extends CampaignPackagesEvent {}

/** The referral campaigns of the "Offers" tab; one per opening of the refer-and-earn home. */
export class CampaignPackagesBloc extends Bloc<CampaignPackagesEvent, CampaignPackagesState> {
  constructor(repository: ReferAndEarnRepository = locator.get(ReferAndEarnRepository)) {
    super(new CampaignPackagesInitial());
    this.on(FetchCampaignPackageEvent, async (_event, emit) => {
      emit(this.state.copyWith(CampaignStatus.loading));
      const result = await repository.getCampaignPackages(({ data }) => {
        if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', jsonTypeOf(data));
        return data.map((item, index) => CampaignModel.fromJson(asObject(item, `data[${index}]`)));
      });
      if (result.isLeft) {
        // A reply that does not read as campaigns empties the list and keeps the last failure.
        emit(
          isUnreadRecords(result.value)
            ? this.state.copyWith(CampaignStatus.failure, { modelList: [] })
            : this.state.copyWith(CampaignStatus.failure, { failure: result.value }),
        );
        return;
      }
      emit(this.state.copyWith(CampaignStatus.success, { modelList: result.value }));
    });
  }
}
