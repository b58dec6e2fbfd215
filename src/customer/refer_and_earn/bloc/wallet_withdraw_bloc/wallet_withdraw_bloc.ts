/*
 * Performs a wallet withdrawal for each event and publishes its progress as a status with a
 * message. The handler emits loading, awaits the repository and ends in failure with the error's
 * message or in success with the server's. Each state is copied from the current one, so a message
 * lives on until another is given.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import type { WithdrawModel } from '../../model/withdraw_option_model';
import { ReferAndEarnRepository } from '../../repository/refer_and_earn_repository';

export enum WalletWithdrawStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class WalletWithdrawState extends Equatable {
  constructor(
    readonly status: WalletWithdrawStatus,
    readonly message: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.message];
  }

  /** Keeps the message when given none. */
  copyWith(status: WalletWithdrawStatus, fields: { message?: string } = {}): WalletWithdrawState {
    return new WalletWithdrawState(status, fields.message ?? this.message);
  }
}

export class WalletWithdrawInitial extends WalletWithdrawState {
  constructor() {
    super(WalletWithdrawStatus.initial);
  }
}

export abstract class WalletWithdrawEvent {}
export class WithdrawWalletEvent extends WalletWithdrawEvent {
  constructor(readonly withdrawModel: WithdrawModel) {
    super();
  }
}

/** One withdrawal from the referral wallet. */
export class WalletWithdrawBloc extends Bloc<WalletWithdrawEvent, WalletWithdrawState> {
  constructor(repository: ReferAndEarnRepository = locator.get(ReferAndEarnRepository)) {
    super(new WalletWithdrawInitial());
    this.on(WithdrawWalletEvent, async (event, emit) => {
      // No message is given, so the text of an earlier attempt is still there while this one
      // loads.
      emit(this.state.copyWith(WalletWithdrawStatus.loading));
      const result = await repository.withdrawTransaction(event.withdrawModel);
      if (result.isLeft) {
        emit(this.state.copyWith(WalletWithdrawStatus.failure, { message: result.value.message }));
        return;
      }
      const message = result.value.message;
      // A reply without a text message passes an empty string on purpose: leaving it out would
      // keep the message of an earlier failure under a success.
      emit(this.state.copyWith(WalletWithdrawStatus.success, { message: typeof message === 'string' ? message : '' }));
    });
  }
}
