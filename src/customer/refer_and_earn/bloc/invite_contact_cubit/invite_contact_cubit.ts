/*
 * Submits an invitation through the repository and publishes its progress as a status with a
 * message. A submission goes from loading to failure or success, and a success also queues a
 * refresh on the shared invitee bloc. Clearing returns to the initial status.
 */
import { Cubit, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { ReferAndEarnRepository } from '../../repository/refer_and_earn_repository';
import { FetchInviteeEvent, InviteeBloc } from '../invitee_bloc/invitee_bloc';

export enum InviteContactStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class InviteContactData extends Equatable {
  constructor(
    readonly status: InviteContactStatus = InviteContactStatus.initial,
    /** The last failure's message, else empty. */
    readonly message: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.message];
  }
}

/** Sends one invitation; a success has the invitees reload from page 1. */
export class InviteContactCubit extends Cubit<InviteContactData> {
  readonly #repository: ReferAndEarnRepository;

  constructor(repository: ReferAndEarnRepository = locator.get(ReferAndEarnRepository)) {
    super(new InviteContactData());
    this.#repository = repository;
  }

  /**
   * Each emit builds fresh data, so the message of an earlier failure is gone once loading starts.
   * `sendSms` travels as 1 or 0.
   */
  async submitInvite(name: string, mobile: string, sendSms: boolean): Promise<void> {
    this.emit(new InviteContactData(InviteContactStatus.loading));
    const result = await this.#repository.referContact(name, mobile, sendSms ? 1 : 0);
    if (result.isLeft) {
      this.emit(new InviteContactData(InviteContactStatus.failure, result.value.message));
      return;
    }
    this.emit(new InviteContactData(InviteContactStatus.success));
    // Queued and not awaited: submitInvite may finish before the invitees have reloaded.
    locator.get(InviteeBloc).add(new FetchInviteeEvent(true));
  }

  clearState(): void {
    this.emit(new InviteContactData());
  }
}
