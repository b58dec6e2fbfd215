/*
 * Defines the immutable snapshot that the live-class holder emits, together with its starting
 * values. An interface lists the fields, an abstract class adds the equality list on top of them,
 * and a concrete class stores them. Changes go through `copyWith`, which merges a patch over the
 * current fields and builds a new object, so a snapshot handed out earlier isn't altered. The
 * list, the selected class, the registration and the rating each have their own status, so one can
 * be loading while another has already succeeded or failed.
 */
import {
  AbsEventTriggerInitialState,
  type AbsEventTriggerStateImpl,
} from '../../../../common/abs_state/abs_event_trigger_state';
import { ReviewDataModel } from '../../../../common/model/review_data_model';
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { DoubtSessionModel } from '../../model/doubt_session_model';

/**
 * Progress of the date-range list; `detailStatus` uses the same values.
 */
export enum DoubtSessionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/**
 * Progress of loading the single class shown in the detail, kept apart from the list so that
 * opening a class doesn't put the list into loading.
 */
export enum SelectedDoubtSessionStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/**
 * Progress of a registration. A list refresh also sets it back to `initial`, which clears the mark
 * of an earlier success or failure.
 */
export enum DoubtSessionJoiningStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/**
 * The rating's status and failure travel in one object; the payload type is `unknown` because the
 * review itself is kept in the separate `review` field.
 */
export type RatingState = AbsEventTriggerStateImpl<unknown>;

/**
 * The complete set of fields a state is built from. `copyWith` takes a partial version of it, so a
 * field added here must also be added to the classes below and to the initial state.
 */
export interface DoubtSessionFieldsOfState {
  readonly doubtSessionStatus: DoubtSessionStatus;
  readonly emptyMessage: string;
  readonly emptyImage: string;
  readonly doubtSessionList: readonly DoubtSessionModel[];
  /**
   * Holds a placeholder failure from the start and isn't cleared by a later success, so read it
   * only while `doubtSessionStatus` is `error`.
   */
  readonly doubtSessionFailure: Failure;
  /**
   * The next page to request: 1 after a reset or refresh, and 3 once page 2 has loaded.
   */
  readonly firstPage: number;
  /**
   * The last page the server reported, or 1 when the reply had no paging data.
   */
  readonly lastPage: number;
  readonly totalNo: number;
  /**
   * Never undefined: before a class is loaded it is a model built without values, so check
   * `selectedDoubtSessionstatus` before relying on its fields.
   */
  readonly selectedDoubtSession: DoubtSessionModel;
  readonly selectedDoubtSessionstatus: SelectedDoubtSessionStatus;
  readonly doubtSessionJoiningStatus: DoubtSessionJoiningStatus;
  /**
   * Like the list's failure, it is meaningful only while `doubtSessionJoiningStatus` is `failed`.
   */
  readonly joinStatusFailure: Failure;
  /**
   * The meeting number being registered for, as a number; -1 means none and is also set after a
   * failed registration.
   */
  readonly selectedSessionId: number;
  readonly detailStatus: DoubtSessionStatus;
  readonly review: ReviewDataModel;
  readonly selectedDoubtSessionRatingState: RatingState;
  /**
   * The token from the last successful registration, or '' when there was none or its reply
   * carried no token.
   */
  readonly webinarToken: string;
}

/**
 * Used both as the message and inside `data` of the placeholder failure.
 */
const LIST_FAILED = 'Failed to fetch doubt session list';
/** A join that failed: the holder's first registration failure, and the toast of a meeting this platform lacks. */
export const JOIN_FAILED = 'Failed to join live class';

/** The live classes of a date range, the class of the detail, its registration and its rating. */
export abstract class DoubtSessionState extends Equatable implements DoubtSessionFieldsOfState {
  /**
   * Abstract, so this class only promises the fields that `props` reads; the values are stored by
   * the subclass.
   */
  abstract readonly doubtSessionStatus: DoubtSessionStatus;
  abstract readonly emptyMessage: string;
  abstract readonly emptyImage: string;
  abstract readonly doubtSessionList: readonly DoubtSessionModel[];
  abstract readonly doubtSessionFailure: Failure;
  abstract readonly firstPage: number;
  abstract readonly lastPage: number;
  abstract readonly totalNo: number;
  abstract readonly selectedDoubtSession: DoubtSessionModel;
  abstract readonly selectedDoubtSessionstatus: SelectedDoubtSessionStatus;
  abstract readonly doubtSessionJoiningStatus: DoubtSessionJoiningStatus;
  abstract readonly joinStatusFailure: Failure;
  abstract readonly selectedSessionId: number;
  abstract readonly detailStatus: DoubtSessionStatus;
  abstract readonly review: ReviewDataModel;
  abstract readonly selectedDoubtSessionRatingState: RatingState;
  abstract readonly webinarToken: string;

  /** Every field but the empty list's text and picture. */
  get props(): readonly unknown[] {
    // The values that equality is based on. A new field left out of this array wouldn't make two
    // states differ.
    return [
      this.doubtSessionStatus,
      this.doubtSessionList,
      this.doubtSessionFailure,
      this.firstPage,
      this.lastPage,
      this.totalNo,
      this.selectedDoubtSession,
      this.selectedDoubtSessionstatus,
      this.doubtSessionJoiningStatus,
      this.joinStatusFailure,
      this.selectedSessionId,
      this.detailStatus,
      this.review,
      this.selectedDoubtSessionRatingState,
      this.webinarToken,
    ];
  }

  /**
   * Returns the concrete class whatever the receiver is, so a copy of the initial state is no
   * longer a `DoubtSessionInitial`.
   */
  abstract copyWith(patch?: Partial<DoubtSessionFieldsOfState>): DoubtSessionStateImpl;
}

export class DoubtSessionStateImpl extends DoubtSessionState {
  readonly doubtSessionStatus: DoubtSessionStatus;
  readonly emptyMessage: string;
  readonly emptyImage: string;
  readonly doubtSessionList: readonly DoubtSessionModel[];
  readonly doubtSessionFailure: Failure;
  readonly firstPage: number;
  readonly lastPage: number;
  readonly totalNo: number;
  readonly selectedDoubtSession: DoubtSessionModel;
  readonly selectedDoubtSessionstatus: SelectedDoubtSessionStatus;
  readonly doubtSessionJoiningStatus: DoubtSessionJoiningStatus;
  readonly joinStatusFailure: Failure;
  readonly selectedSessionId: number;
  readonly detailStatus: DoubtSessionStatus;
  readonly review: ReviewDataModel;
  readonly selectedDoubtSessionRatingState: RatingState;
  readonly webinarToken: string;

  /**
   * Copies references and not contents: the list array is shared with the caller, so it must be
   * replaced and not changed in place.
   */
  constructor(fields: DoubtSessionFieldsOfState) {
    super();
    this.doubtSessionStatus = fields.doubtSessionStatus;
    this.emptyMessage = fields.emptyMessage;
    this.emptyImage = fields.emptyImage;
    this.doubtSessionList = fields.doubtSessionList;
    this.doubtSessionFailure = fields.doubtSessionFailure;
    this.firstPage = fields.firstPage;
    this.lastPage = fields.lastPage;
    this.totalNo = fields.totalNo;
    this.selectedDoubtSession = fields.selectedDoubtSession;
    this.selectedDoubtSessionstatus = fields.selectedDoubtSessionstatus;
    this.doubtSessionJoiningStatus = fields.doubtSessionJoiningStatus;
    this.joinStatusFailure = fields.joinStatusFailure;
    this.selectedSessionId = fields.selectedSessionId;
    this.detailStatus = fields.detailStatus;
    this.review = fields.review;
    this.selectedDoubtSessionRatingState = fields.selectedDoubtSessionRatingState;
    this.webinarToken = fields.webinarToken;
  }

  /** A field not given keeps its value. */
  copyWith(patch: Partial<DoubtSessionFieldsOfState> = {}): DoubtSessionStateImpl {
    // An absent argument keeps the field, as one given as undefined does.
    const defined = Object.fromEntries(Object.entries(patch).filter((entry) => (entry[1] as unknown) !== undefined));
    // The patch is spread last so that its values win. With `{ firstPage: 2, emptyMessage:
    // undefined }` only `firstPage` changes. To clear a field, pass an explicit empty value such
    // as '' or [], as the list refresh does, because undefined can't do it.
    return new DoubtSessionStateImpl({ ...this.#fields(), ...defined });
  }

  /**
   * Lists the fields by hand, which leaves out inherited members and getters such as `props`. The
   * return type makes the compiler reject a forgotten required field.
   */
  #fields(): DoubtSessionFieldsOfState {
    return {
      doubtSessionStatus: this.doubtSessionStatus,
      emptyMessage: this.emptyMessage,
      emptyImage: this.emptyImage,
      doubtSessionList: this.doubtSessionList,
      doubtSessionFailure: this.doubtSessionFailure,
      firstPage: this.firstPage,
      lastPage: this.lastPage,
      totalNo: this.totalNo,
      selectedDoubtSession: this.selectedDoubtSession,
      selectedDoubtSessionstatus: this.selectedDoubtSessionstatus,
      doubtSessionJoiningStatus: this.doubtSessionJoiningStatus,
      joinStatusFailure: this.joinStatusFailure,
      selectedSessionId: this.selectedSessionId,
      detailStatus: this.detailStatus,
      review: this.review,
      selectedDoubtSessionRatingState: this.selectedDoubtSessionRatingState,
      webinarToken: this.webinarToken,
    };
  }
}

/** Nothing loaded: no classes, no selected class (every field none), no registration. */
export class DoubtSessionInitial extends DoubtSessionStateImpl {
  /**
   * Gives every field a real value, so readers need no undefined checks. With `firstPage` and
   * `lastPage` both 1, the first load asks for page 1. Both failures are placeholders that exist
   * before anything has gone wrong.
   */
  constructor() {
    super({
      doubtSessionStatus: DoubtSessionStatus.initial,
      emptyMessage: '',
      emptyImage: '',
      doubtSessionList: [],
      doubtSessionFailure: new Failure({ code: 100, message: LIST_FAILED, data: { message: LIST_FAILED } }),
      firstPage: 1,
      lastPage: 1,
      totalNo: 0,
      selectedDoubtSession: new DoubtSessionModel(),
      selectedDoubtSessionstatus: SelectedDoubtSessionStatus.initial,
      doubtSessionJoiningStatus: DoubtSessionJoiningStatus.initial,
      joinStatusFailure: new Failure({ code: 100, message: JOIN_FAILED, data: { message: JOIN_FAILED } }),
      selectedSessionId: -1,
      detailStatus: DoubtSessionStatus.initial,
      review: new ReviewDataModel(),
      selectedDoubtSessionRatingState: new AbsEventTriggerInitialState(),
      webinarToken: '',
    });
  }
}
