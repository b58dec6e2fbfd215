import { Bloc, Equatable, type Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { ChatRepository } from '../../../../repository/chat_repository';
import type { ChatMobileUserModel } from '../../model/chat_mobile_user_model';

export enum MobileUserStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class MobileUserState extends Equatable {
  constructor(
    readonly mobileUsers: readonly ChatMobileUserModel[],
    readonly mobileUserStatus: MobileUserStatus,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mobileUsers, this.mobileUserStatus];
  }

  /** Without a status the copy is `initial`, not the current one. */
  copyWith(mobileUsers: readonly ChatMobileUserModel[], mobileUserStatus = MobileUserStatus.initial): MobileUserState {
    return new MobileUserState(mobileUsers, mobileUserStatus);
  }
}

export class MobileUserInitial extends MobileUserState {
  constructor() {
    super([], MobileUserStatus.initial);
  }
}

export abstract class MobileUserEvent {}

/** A search by mobile number, sent as typed. */
export class SearchChatMobileUserEvent extends MobileUserEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}

export class ClearChatMobileUserEvent extends MobileUserEvent {}

/** The chat's user search by mobile number. Searches run side by side: the last reply decides. */
export class MobileUserBloc extends Bloc<MobileUserEvent, MobileUserState> {
  #lastSearch: string | undefined;

  constructor() {
    super(new MobileUserInitial());
    this.on(SearchChatMobileUserEvent, (event, emit) => this.#fetchMobileUser(event, emit));
    this.on(ClearChatMobileUserEvent, (_event, emit) => {
      emit(this.state.copyWith([]));
    });
  }

  /** The number of the latest search, for a retry; none before the first. */
  get lastSearch(): string | undefined {
    return this.#lastSearch;
  }

  async #fetchMobileUser({ mobileNumber }: SearchChatMobileUserEvent, emit: Emitter<MobileUserState>): Promise<void> {
    this.#lastSearch = mobileNumber;
    emit(new MobileUserState([], MobileUserStatus.loading));
    // The record's reader loads with the first search, not with the root view.
    const { ChatMobileUserModel } = await import('../../model/chat_mobile_user_model');
    // Read inside the decoding: a reply that is no list of users is the search's failure.
    const result = await locator.get(ChatRepository).getMobileUser(mobileNumber, ({ data }) => {
      if (!Array.isArray(data)) throw new TypeError('mobile users: data is not a list');
      return data.map((item) => ChatMobileUserModel.fromJson(item));
    });
    if (result.isLeft) {
      emit(new MobileUserState([], MobileUserStatus.failure));
      return;
    }
    emit(new MobileUserState(result.value, MobileUserStatus.success));
  }
}
