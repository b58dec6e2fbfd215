/*
 * Holds one immutable snapshot of the contact lists, with a status and a failure for syncing and
 * another pair for fetching, so either can fail without touching the other. The abstract state
 * supplies the comparison values and the copying, a concrete subclass stores the fields, and a
 * further subclass gives the starting values. Changes go through copyWith, which builds a new
 * snapshot and carries over what was not given.
 */
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import type { FetchedContactsModel } from '../../model/fetched_contacts_model';

export enum ContactStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export const SYNC_FAILURE_TEXT = 'Failed to sync your contact';
export const FETCH_FAILURE_TEXT = 'Failed to fetch your synced contact list';

/**
 * Puts the same text in `message` and in `data.message`, under code 100.
 */
export function defaultContactFailure(message: string): Failure {
  return new Failure({ code: 100, message, data: { message } });
}

type Contacts = readonly FetchedContactsModel[];

export interface ContactStateFields {
  readonly allContactList: Contacts;
  readonly availableContactList: Contacts;
  readonly searchedContactList: Contacts;
  readonly syncStatus: ContactStatus;
  readonly fetchStatus: ContactStatus;
  readonly syncFailure: Failure;
  readonly fetchFailure: Failure;
}

export abstract class ContactState extends Equatable implements ContactStateFields {
  abstract readonly allContactList: Contacts;
  abstract readonly availableContactList: Contacts;
  abstract readonly searchedContactList: Contacts;
  abstract readonly syncStatus: ContactStatus;
  abstract readonly fetchStatus: ContactStatus;
  abstract readonly syncFailure: Failure;
  abstract readonly fetchFailure: Failure;

  /**
   * The values handed to Equatable for comparison; a field added to the state belongs here as
   * well.
   */
  get props(): readonly unknown[] {
    return [
      this.allContactList,
      this.availableContactList,
      this.searchedContactList,
      this.syncStatus,
      this.fetchStatus,
      this.syncFailure,
      this.fetchFailure,
    ];
  }

  /**
   * Null or undefined keeps the present value, while an empty list replaces it, since `??` passes
   * over only the first two. A failure therefore stays after a later success: read `syncFailure`
   * and `fetchFailure` only together with their status.
   */
  copyWith(fields: Partial<ContactStateFields>): ContactStateImpl {
    return new ContactStateImpl({
      allContactList: fields.allContactList ?? this.allContactList,
      availableContactList: fields.availableContactList ?? this.availableContactList,
      searchedContactList: fields.searchedContactList ?? this.searchedContactList,
      syncStatus: fields.syncStatus ?? this.syncStatus,
      fetchStatus: fields.fetchStatus ?? this.fetchStatus,
      syncFailure: fields.syncFailure ?? this.syncFailure,
      fetchFailure: fields.fetchFailure ?? this.fetchFailure,
    });
  }
}

export class ContactStateImpl extends ContactState {
  readonly allContactList: Contacts;
  readonly availableContactList: Contacts;
  readonly searchedContactList: Contacts;
  readonly syncStatus: ContactStatus;
  readonly fetchStatus: ContactStatus;
  readonly syncFailure: Failure;
  readonly fetchFailure: Failure;

  constructor(fields: ContactStateFields) {
    super();
    this.allContactList = fields.allContactList;
    this.availableContactList = fields.availableContactList;
    this.searchedContactList = fields.searchedContactList;
    this.syncStatus = fields.syncStatus;
    this.fetchStatus = fields.fetchStatus;
    this.syncFailure = fields.syncFailure;
    this.fetchFailure = fields.fetchFailure;
  }
}

/**
 * Both failures are filled in from the start, so having one does not mean that anything failed;
 * the statuses tell that.
 */
export class ContactInitial extends ContactStateImpl {
  constructor() {
    super({
      allContactList: [],
      availableContactList: [],
      searchedContactList: [],
      syncStatus: ContactStatus.initial,
      fetchStatus: ContactStatus.initial,
      syncFailure: defaultContactFailure(SYNC_FAILURE_TEXT),
      fetchFailure: defaultContactFailure(FETCH_FAILURE_TEXT),
    });
  }
}
