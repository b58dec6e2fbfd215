import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder/failure';
import { asObject } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { WithdrawOptionModel } from '../../model/withdraw_option_model';
import { NewReferAndEarnRepositoryImpl } from '../../repository/refer_and_earn_repository';

export enum WithdrawOptionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class WithdrawOptionState extends Equatable {
  constructor(
    readonly status: WithdrawOptionStatus,
    readonly withdrawOptionModelList: readonly WithdrawOptionModel[] = [],
    readonly failure?: Failure,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.withdrawOptionModelList, this.failure];
  }

  copyWith(
    status: WithdrawOptionStatus,
    fields: { failure?: Failure; withdrawOptionModelList?: readonly WithdrawOptionModel[] } = {},
  ): WithdrawOptionState {
    return new WithdrawOptionState(
      status,
      fields.withdrawOptionModelList ?? this.withdrawOptionModelList,
      fields.failure ?? this.failure,
    );
  }
}

export class WithdrawOptionInitial extends WithdrawOptionState {
  constructor() {
    super(WithdrawOptionStatus.initial);
  }
}

export abstract class WithdrawOptionEvent {}
export class FetchWithdrawOptionEvent extends WithdrawOptionEvent {}

/** The wallet's payout options, in the server's order. */
export class WithdrawOptionBloc extends Bloc<WithdrawOptionEvent, WithdrawOptionState> {
  constructor(repository: NewReferAndEarnRepositoryImpl = locator.get(NewReferAndEarnRepositoryImpl)) {
    super(new WithdrawOptionInitial());
    this.on(FetchWithdrawOptionEvent, async (_event, emit) => {
      const result = await repository.getWithdrawOptions();
      if (result.isLeft) {
        emit(this.state.copyWith(WithdrawOptionStatus.failure, { failure: result.value }));
        return;
      }
      try {
        const data = result.value.data;
        if (!Array.isArray(data)) throw new Error('the withdraw options are not a list');
        const options = data.map((item) => WithdrawOptionModel.fromJson(asObject(item, 'option')));
        emit(this.state.copyWith(WithdrawOptionStatus.success, { withdrawOptionModelList: options }));
      } catch (error) {
        LogUtils.logError(error);
        const failure = new Failure({ code: 100, message: 'Something went wrong, please try again later.' });
        emit(this.state.copyWith(WithdrawOptionStatus.failure, { failure }));
      }
    });
  }
}
