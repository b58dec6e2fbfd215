/*
 * Holds the inbox's state as one value with two parallel halves, the unread list and the list of
 * all, plus the unread count. A state is replaced, not changed: NotificationInitial gives the
 * starting values, and copyWith lays a patch over the current fields to build the next state. The
 * abstract base hands the fields to Equatable through props, so two states are compared by what
 * they hold. A new field therefore has to pass through the interface, both classes, fields() and
 * props.
 */
import { Equatable } from '../../../../core/bloc';
import type { NotificationModel } from '../../../../model/notification_model';

/**
 * The two mark values keep the outcome of marking as read apart from the outcome of a fetch, so
 * code that reads the status can tell which of them just ended.
 */
export enum NotificationStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  markSuccess = 'markSuccess',
  markFailure = 'markFailure',
}

/** The inbox's fields: the unread list ("new"), the list of all ("archived") and the unread count. */
export interface NotificationFields {
  readonly status: NotificationStatus;
  readonly type: string;
  readonly notifications: readonly NotificationModel[];
  readonly firstPage: number;
  readonly lastPage: number;
  /** The unread count as the back end reports it, as text. */
  readonly newNotificationCount: string;
  readonly totalNo: number;
  /**
   * Kept apart from status, so one list can load or fail while the other keeps what it shows.
   */
  readonly historyNotificationStatus: NotificationStatus;
  readonly historyNotificationType: string;
  readonly historyNotifications: readonly NotificationModel[];
  readonly historyFirstPage: number;
  readonly historyLastPage: number;
  readonly historyTotalNo: number;
}

/**
 * The fields are abstract here, so this class stores nothing itself, and props reads whatever the
 * concrete state assigned.
 */
export abstract class NotificationState extends Equatable implements NotificationFields {
  abstract readonly status: NotificationStatus;
  abstract readonly type: string;
  abstract readonly notifications: readonly NotificationModel[];
  abstract readonly firstPage: number;
  abstract readonly lastPage: number;
  abstract readonly newNotificationCount: string;
  abstract readonly totalNo: number;
  abstract readonly historyNotificationStatus: NotificationStatus;
  abstract readonly historyNotificationType: string;
  abstract readonly historyNotifications: readonly NotificationModel[];
  abstract readonly historyFirstPage: number;
  abstract readonly historyLastPage: number;
  abstract readonly historyTotalNo: number;

  /**
   * The compiler does not check this list against NotificationFields. A field left out here would
   * not count in the comparison, so two states that differ only in it would pass as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.type,
      this.notifications,
      this.firstPage,
      this.lastPage,
      this.newNotificationCount,
      this.totalNo,
      this.historyNotificationStatus,
      this.historyNotificationType,
      this.historyNotifications,
      this.historyFirstPage,
      this.historyLastPage,
      this.historyTotalNo,
    ];
  }
}

export class NotificationStateImp extends NotificationState {
  readonly status: NotificationStatus;
  readonly type: string;
  readonly notifications: readonly NotificationModel[];
  readonly firstPage: number;
  readonly lastPage: number;
  readonly newNotificationCount: string;
  readonly totalNo: number;
  readonly historyNotificationStatus: NotificationStatus;
  readonly historyNotificationType: string;
  readonly historyNotifications: readonly NotificationModel[];
  readonly historyFirstPage: number;
  readonly historyLastPage: number;
  readonly historyTotalNo: number;

  /**
   * The lists are taken over by reference, not copied, so a caller must pass a new array for a
   * change and leave the old one as it was.
   */
  constructor(fields: NotificationFields) {
    super();
    this.status = fields.status;
    this.type = fields.type;
    this.notifications = fields.notifications;
    this.firstPage = fields.firstPage;
    this.lastPage = fields.lastPage;
    this.newNotificationCount = fields.newNotificationCount;
    this.totalNo = fields.totalNo;
    this.historyNotificationStatus = fields.historyNotificationStatus;
    this.historyNotificationType = fields.historyNotificationType;
    this.historyNotifications = fields.historyNotifications;
    this.historyFirstPage = fields.historyFirstPage;
    this.historyLastPage = fields.historyLastPage;
    this.historyTotalNo = fields.historyTotalNo;
  }

  /** A field not given is kept. */
  copyWith(patch: Partial<NotificationFields>): NotificationStateImp {
    // The patch is spread last, so its keys win: copyWith({ status: NotificationStatus.loading })
    // changes the status and keeps the other twelve fields. A key given with the value undefined
    // still overwrites, so leave out a key that is to be kept.
    return new NotificationStateImp({ ...this.fields(), ...patch });
  }

  /**
   * The return type makes the compiler reject a field forgotten here, which would otherwise be
   * lost at each copyWith.
   */
  fields(): NotificationFields {
    return {
      status: this.status,
      type: this.type,
      notifications: this.notifications,
      firstPage: this.firstPage,
      lastPage: this.lastPage,
      newNotificationCount: this.newNotificationCount,
      totalNo: this.totalNo,
      historyNotificationStatus: this.historyNotificationStatus,
      historyNotificationType: this.historyNotificationType,
      historyNotifications: this.historyNotifications,
      historyFirstPage: this.historyFirstPage,
      historyLastPage: this.historyLastPage,
      historyTotalNo: this.historyTotalNo,
    };
  }
}

/** Nothing fetched: count "0", empty lists, first and last page 1. */
export class NotificationInitial extends NotificationStateImp {
  /**
   * Both statuses start at initial, which tells a list that was never fetched from one that was
   * fetched and came back empty.
   */
  constructor() {
    super({
      status: NotificationStatus.initial,
      type: 'new',
      notifications: [],
      firstPage: 1,
      lastPage: 1,
      newNotificationCount: '0',
      totalNo: 0,
      historyNotificationStatus: NotificationStatus.initial,
      historyNotificationType: 'history',
      historyNotifications: [],
      historyFirstPage: 1,
      historyLastPage: 1,
      historyTotalNo: 0,
    });
  }
}
