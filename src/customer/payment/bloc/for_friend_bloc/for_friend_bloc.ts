/*
 * Finds out who owns a mobile number and publishes the outcome as state. A CheckFriendAvailable
 * event emits loading, waits for the repository, then emits either failure or success, each copied
 * from the state current at that moment.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder';
import type { FriendDataModel } from '../../model/friend_data_model';
import { PaymentRepository } from '../../repository/payment_repository';

export enum FriendStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export abstract class ForFriendState extends Equatable {
  abstract readonly friendStatus: FriendStatus;
  abstract readonly friendData?: FriendDataModel;
  abstract readonly friendFailure?: Failure;
  abstract readonly message?: string;

  /**
   * The values that equality goes by: a field added to the state has to be listed here too, or two
   * states differing in it alone would compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.friendStatus, this.friendData, this.friendFailure, this.message];
  }
}

export class ForFriendStateImpl extends ForFriendState {
  constructor(
    readonly friendStatus: FriendStatus,
    readonly friendData?: FriendDataModel,
    readonly friendFailure?: Failure,
    readonly message?: string,
  ) {
    super();
  }

  /** The friend and the message are what is given (none when not); the failure keeps its value when not given. */
  copyWith(
    friendStatus: FriendStatus,
    changes: { friendData?: FriendDataModel; friendFailure?: Failure; message?: string } = {},
  ): ForFriendStateImpl {
    // Because the failure is carried over, a success that follows a failed check still holds the
    // old friendFailure. Readers have to go by friendStatus, not by the presence of a failure.
    return new ForFriendStateImpl(
      friendStatus,
      changes.friendData,
      changes.friendFailure ?? this.friendFailure,
      changes.message,
    );
  }
}

export class ForFriendInitial extends ForFriendStateImpl {
  constructor() {
    super(FriendStatus.initial);
  }
}

export abstract class ForFriendEvent {}

/** Asks the back end who owns a mobile number. */
export class CheckFriendAvailable extends ForFriendEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}

/** The friend check of one payment screen. */
export class ForFriendBloc extends Bloc<ForFriendEvent, ForFriendStateImpl> {
  constructor() {
    super(new ForFriendInitial());
    this.on(CheckFriendAvailable, async (event, emit) => {
      // Passing no changes drops the friend and message of the previous number, so they are not
      // shown while a new number is being checked.
      emit(this.state.copyWith(FriendStatus.loading));
      const result = await PaymentRepository.checkFriend(event.mobileNumber);
      // A left result holds the failure; past this return the value is the friend's data.
      if (result.isLeft) {
        emit(this.state.copyWith(FriendStatus.failure, { friendFailure: result.value }));
        return;
      }
      const friend = result.value;
      emit(
        this.state.copyWith(FriendStatus.success, {
          friendData: friend,
          ...(friend.message === undefined ? {} : { message: friend.message }),
        }),
      );
    });
  }
}
