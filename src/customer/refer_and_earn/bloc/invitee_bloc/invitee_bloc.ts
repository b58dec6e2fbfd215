/*
 * Keeps the list of invitations together with its paging position, and handles loading,
 * cancelling, re-inviting and resetting as events. A fetch asks for the page in `currentPage`,
 * decodes it with readPage, appends its rows and stores the number of the page to ask for next.
 * Cancel and re-invite change rows of the same list once the server has answered, re-invite also
 * marking its row beforehand. Handlers wait on the network side by side, so the state can change
 * between a request and its reply.
 */
import { Bloc, concurrent, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder/failure';
import type { SuccessPayload } from '../../../../core/network/decoder';
import {
  JsonTypeError,
  asObject,
  jsonTypeOf,
  readInt,
  readObject,
  readString,
  type JsonObject,
} from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import { EXPIRED_STATUS, PENDING_STATUS, REINVITING_STATUS, ReferInviteeModel } from '../../model/refer_invitee_model';
import { ReferAndEarnRepository } from '../../repository/refer_and_earn_repository';

export enum InviteeStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export const INVITEE_FAILURE_TEXT = 'Failed to fetch accepted contact list';

interface InviteeFields {
  readonly failure: Failure;
  readonly inviteeStatus: InviteeStatus;
  readonly inviteeList: readonly ReferInviteeModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalData: number;
}

/**
 * `currentPage` is the page to request next, not the last one loaded: after page 1 of 3 it is 2,
 * and after page 3 it is 4, which is past `lastPage`.
 */
export class InviteeState extends Equatable implements InviteeFields {
  readonly failure: Failure;
  readonly inviteeStatus: InviteeStatus;
  readonly inviteeList: readonly ReferInviteeModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalData: number;

  constructor(fields: InviteeFields) {
    super();
    this.failure = fields.failure;
    this.inviteeStatus = fields.inviteeStatus;
    this.inviteeList = fields.inviteeList;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.totalData = fields.totalData;
  }

  get props(): readonly unknown[] {
    return [this.failure, this.inviteeStatus, this.inviteeList, this.currentPage, this.lastPage, this.totalData];
  }

  /**
   * Leave a key out to keep its field: the spread would let a key present with undefined overwrite
   * it.
   */
  copyWith(fields: Partial<InviteeFields>): InviteeState {
    return new InviteeState({ ...this.#fields(), ...fields });
  }

  #fields(): InviteeFields {
    return {
      failure: this.failure,
      inviteeStatus: this.inviteeStatus,
      inviteeList: this.inviteeList,
      currentPage: this.currentPage,
      lastPage: this.lastPage,
      totalData: this.totalData,
    };
  }
}

/**
 * Page 1 of 1 lets the first fetch through, as 1 is not past 1, even when it is no refresh.
 */
export class InviteeInitial extends InviteeState {
  constructor() {
    super({
      failure: new Failure({ code: 100, message: INVITEE_FAILURE_TEXT, data: { message: INVITEE_FAILURE_TEXT } }),
      inviteeStatus: InviteeStatus.initial,
      inviteeList: [],
      currentPage: 1,
      lastPage: 1,
      totalData: 0,
    });
  }
}

export abstract class InviteeEvent {}

/** The next page, or with `isRefresh` page 1 of an emptied list. */
export class FetchInviteeEvent extends InviteeEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

export class CancelInviteEvent extends InviteeEvent {
  constructor(readonly id: number) {
    super();
  }
}

/**
 * `index` is the position of `model` in the state's list, used to mark the row in place.
 */
export class UpdateReinviteEvent extends InviteeEvent {
  constructor(
    readonly model: ReferInviteeModel,
    readonly index: number,
  ) {
    super();
  }
}

export class ResetInviteEvent extends InviteeEvent {}

interface InviteePage {
  readonly rows: ReferInviteeModel[];
  /** The page after this one, the last page and the count of every invitation. */
  readonly nextPage: number;
  readonly lastPage: number;
  readonly total: number;
}

/**
 * Page `page`, read inside the decoding, paging numbers included. A body with `meta` reaches here whole
 * under `data`: the rows and the paging record are its own keys.
 */
function readPage(page: number, payload: SuccessPayload): InviteePage {
  // Without paging numbers the requested page counts as the last: page 1 gives a next page of 2
  // and a last page of 1, so no further page is asked for.
  const paged = (rows: ReferInviteeModel[], meta: JsonObject) => ({
    rows,
    nextPage: (readInt(meta, 'current_page') ?? page) + 1,
    lastPage: readInt(meta, 'last_page') ?? page,
    total: readInt(meta, 'total') ?? 0,
  });
  // A bare array carries no paging record, so the fallbacks above apply.
  if (Array.isArray(payload.data))
    return paged(
      payload.data.map((r) => ReferInviteeModel.fromJson(r)),
      {},
    );
  const body = asObject(payload.data, 'data');
  const rows = body.data;
  // Throws for rows that are no array, so that a malformed body does not pass for an empty page.
  if (!Array.isArray(rows)) throw new JsonTypeError('data.data', 'array', jsonTypeOf(rows));
  return paged(
    rows.map((r) => ReferInviteeModel.fromJson(r)),
    readObject(body, 'meta') ?? {},
  );
}

/** The referral record of a re-invitation: under `data` when that is a map, else the payload itself. */
function referralRecord(payload: SuccessPayload): JsonObject {
  const data = payload.data;
  // `typeof` gives 'object' for null and arrays too, so both are ruled out before the cast.
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) return data as JsonObject;
  return payload as JsonObject;
}

/**
 * Works on a copy, leaving the list held by the earlier state unchanged. An index outside the list
 * replaces nothing: with 3 rows, -1 and 3 both return the same rows.
 */
function placed(rows: readonly ReferInviteeModel[], index: number, model: ReferInviteeModel) {
  const copy = [...rows];
  if (index >= 0 && index < copy.length) copy[index] = model;
  return copy;
}

/** The student's invitations, page by page, with their cancel and re-invite. */
export class InviteeBloc extends Bloc<InviteeEvent, InviteeState> {
  readonly #repository: ReferAndEarnRepository;

  constructor(repository: ReferAndEarnRepository = locator.get(ReferAndEarnRepository)) {
    super(new InviteeInitial());
    this.#repository = repository;
    // Concurrent, so a refresh need not wait for a page still loading; #fetch drops the reply of
    // the replaced request.
    this.on(FetchInviteeEvent, (event) => this.#fetch(event.isRefresh), concurrent);
    this.on(CancelInviteEvent, (event) => this.#cancel(event.id), concurrent);
    this.on(UpdateReinviteEvent, (event) => this.#reinvite(event.model, event.index), concurrent);
    this.on(ResetInviteEvent, () => {
      this.emit(new InviteeInitial());
    });
  }

  /**
   * A refresh empties the list and shows loading before the request; a further page is loaded
   * without a loading state, the rows staying in view.
   */
  async #fetch(isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      this.emit(
        this.state.copyWith({
          inviteeList: [],
          inviteeStatus: InviteeStatus.loading,
          currentPage: 1,
          lastPage: 1,
          totalData: 0,
        }),
      );
    }
    // Read after the refresh has been emitted, so a refresh asks for page 1. Once page 3 of 3 is
    // in, `currentPage` is 4 and the event ends here without a request.
    const { currentPage, lastPage } = this.state;
    if (lastPage < currentPage) return;
    const result = await this.#repository.getInviteeList(currentPage, (payload) => readPage(currentPage, payload));
    if (result.isLeft) {
      // Code 0: a newer list request replaced this one, and owns the list.
      if (result.value.code === 0) return;
      // Rows and `currentPage` are kept, so the next plain fetch asks for the same page again.
      this.emit(this.state.copyWith({ inviteeStatus: InviteeStatus.error, failure: result.value }));
      return;
    }
    const page = result.value;
    // Appends to the list as it is now, not as it was before the request, so a row cancelled
    // meanwhile stays out.
    this.emit(
      this.state.copyWith({
        inviteeStatus: InviteeStatus.success,
        inviteeList: [...this.state.inviteeList, ...page.rows],
        currentPage: page.nextPage,
        lastPage: page.lastPage,
        totalData: page.total,
      }),
    );
  }

  /**
   * The row goes only after the server agrees; a refusal shows its message and leaves the list
   * alone.
   */
  async #cancel(id: number): Promise<void> {
    const result = await this.#repository.cancelReferral(id);
    if (result.isLeft) {
      showToast(result.value.message);
      return;
    }
    const message = result.value.message;
    if (typeof message === 'string' && message !== '') showToast(message);
    this.emit(this.state.copyWith({ inviteeList: this.state.inviteeList.filter((row) => row.id !== id) }));
  }

  /**
   * Shows the row as being re-invited, sends the invitation again without an SMS, then settles the
   * row: expired in its old place on a refusal, updated at the top on a success.
   */
  async #reinvite(model: ReferInviteeModel, index: number): Promise<void> {
    const rows = placed(this.state.inviteeList, index, model.copyWith({ status: REINVITING_STATUS }));
    this.emit(this.state.copyWith({ inviteeList: rows }));
    const result = await this.#repository.referContact(model.contactName ?? '', model.mobileNumber ?? '', 0);
    if (result.isLeft) {
      showToast(result.value.message, { toastType: ToastType.error });
      this.emit(this.state.copyWith({ inviteeList: placed(rows, index, model.copyWith({ status: EXPIRED_STATUS })) }));
      return;
    }
    let updated: ReferInviteeModel;
    // The invitation has already been accepted here, so a record that cannot be read is logged and
    // the row becomes pending instead of staying in the re-inviting status.
    try {
      const record = referralRecord(result.value);
      // The message may lie beside `data` instead of inside it, so the payload is tried second.
      const message = readString(record, 'message') ?? readString(result.value as JsonObject, 'message');
      updated = model.copyWith({
        expiryDate: readString(record, 'expiry_date'),
        registrationCompleted: readInt(record, 'registration_completed'),
        enrolledCompleted: readInt(record, 'enrolled_completed'),
        purchaseCompleted: readInt(record, 'purchase_completed'),
        // Without a status the row is pending again: it never stays at the spinner.
        status: readInt(record, 'status') ?? PENDING_STATUS,
        statusMessage: message,
      });
    } catch (error) {
      LogUtils.logError(error);
      updated = model.copyWith({ status: PENDING_STATUS });
    }
    // The marked row is dropped by id before the updated one goes first, so the invitation is not
    // listed twice.
    this.emit(this.state.copyWith({ inviteeList: [updated, ...rows.filter((row) => row.id !== model.id)] }));
  }
}
