/*
 * Loads the payout options for the wallet and publishes them, or the failure, as a new state. The
 * fetch event runs the repository call with a decoder given here, which turns the reply's `data`
 * into models. The outcome is copied onto the current state, so what it does not replace stays.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder/failure';
import { JsonTypeError, asObject, jsonTypeOf } from '../../../../core/utils/json';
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

  /**
   * Null or undefined keeps the present value. Options already loaded thus survive a later
   * failure, and an old failure survives a later success, so read `failure` only when the status
   * is failure.
   */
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
      const result = await repository.getWithdrawOptions(({ data }) => {
        // Throws on anything but an array, so a malformed reply is not taken for an empty list of
        // options.
        if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', jsonTypeOf(data));
        // The index goes into the name given to asObject, so a bad third item is named `data[2]`.
        return data.map((item, index) => WithdrawOptionModel.fromJson(asObject(item, `data[${index}]`)));
      });
      if (result.isLeft) {
        emit(this.state.copyWith(WithdrawOptionStatus.failure, { failure: result.value }));
        return;
      }
      emit(this.state.copyWith(WithdrawOptionStatus.success, { withdrawOptionModelList: result.value }));
    });
  }
}
