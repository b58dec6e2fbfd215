/*
 * Holds two separately loaded lists in one immutable state, each with its own status, and a
 * failure that both share. A change goes through `copyWith`, which gathers the current fields,
 * lays the patch over them and builds a new object, so a state already handed out stays as it was.
 * The same five fields feed `props`, from which equality is drawn.
 */
import { Equatable } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder';
import type { SubscriptionCourseModel } from '../../model/subscription_course_model';

/**
 * One value is kept per list, so one list can be loading while the other has already succeeded.
 */
export enum SubscriptionCourseStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface SubscriptionCourseFields {
  readonly mySpaceList: readonly SubscriptionCourseModel[];
  readonly mySubscriptionList: readonly SubscriptionCourseModel[];
  readonly mySpaceStatus: SubscriptionCourseStatus;
  readonly mySubscriptionStatus: SubscriptionCourseStatus;
  /** The last failed request of either list. */
  readonly failure: Failure;
}

export abstract class SubscriptionCourseState extends Equatable implements SubscriptionCourseFields {
  abstract readonly mySpaceList: readonly SubscriptionCourseModel[];
  abstract readonly mySubscriptionList: readonly SubscriptionCourseModel[];
  abstract readonly mySpaceStatus: SubscriptionCourseStatus;
  abstract readonly mySubscriptionStatus: SubscriptionCourseStatus;
  abstract readonly failure: Failure;

  /**
   * A field added to the state belongs here too; otherwise two states that differ only in that
   * field count as equal.
   */
  get props(): readonly unknown[] {
    return [this.mySpaceList, this.mySubscriptionList, this.mySpaceStatus, this.mySubscriptionStatus, this.failure];
  }
}

export class SubscriptionCourseStateImpl extends SubscriptionCourseState {
  readonly mySpaceList: readonly SubscriptionCourseModel[];
  readonly mySubscriptionList: readonly SubscriptionCourseModel[];
  readonly mySpaceStatus: SubscriptionCourseStatus;
  readonly mySubscriptionStatus: SubscriptionCourseStatus;
  readonly failure: Failure;

  constructor(fields: SubscriptionCourseFields) {
    super();
    this.mySpaceList = fields.mySpaceList;
    this.mySubscriptionList = fields.mySubscriptionList;
    this.mySpaceStatus = fields.mySpaceStatus;
    this.mySubscriptionStatus = fields.mySubscriptionStatus;
    this.failure = fields.failure;
  }

  /** A field not given is kept. */
  copyWith(patch: Partial<SubscriptionCourseFields>): SubscriptionCourseStateImpl {
    // The patch is spread last, so its keys win: a patch with only `mySpaceStatus` keeps both
    // lists by reference. A key present with the value undefined would win as well, so leave the
    // key out to keep its field.
    return new SubscriptionCourseStateImpl({ ...this.#fields(), ...patch });
  }

  /**
   * Names each field, so one newly required by the interface does not compile until it is carried
   * over here.
   */
  #fields(): SubscriptionCourseFields {
    return {
      mySpaceList: this.mySpaceList,
      mySubscriptionList: this.mySubscriptionList,
      mySpaceStatus: this.mySpaceStatus,
      mySubscriptionStatus: this.mySubscriptionStatus,
      failure: this.failure,
    };
  }
}

/** Both lists empty, both statuses initial, no failure yet. */
export class SubscriptionCourseInitial extends SubscriptionCourseStateImpl {
  /**
   * `copyWith` on this state gives a plain `SubscriptionCourseStateImpl`, so an `instanceof` test
   * for the initial state stops holding after the first patch.
   */
  constructor() {
    super({
      mySpaceList: [],
      mySubscriptionList: [],
      mySpaceStatus: SubscriptionCourseStatus.initial,
      mySubscriptionStatus: SubscriptionCourseStatus.initial,
      failure: new Failure({ code: 100, message: '', data: '' }),
    });
  }
}
