/*
 * Holds the course categories, one category's packages in three lists and the progress of a free
 * enrolment in a single immutable state. Events go to handlers registered by event class; a
 * handler asks the lazily imported repository, gets either a failure or a value, and emits a copy
 * of the current state with the changed fields. The three package events share one handler body,
 * and a small record for each list says which request to send and which fields to fill. An
 * enrolment also stores the event that began it, and one particular refusal leads to the landing
 * screen. The reset replaces the state but does not stop requests already under way.
 */
import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder';
import { NavigationService } from '../../../../core/route';
import type { Either } from '../../../../core/utils/either';
import type { PackageModel } from '../../../../model/package_model';
import type { CourseEnrollSuccessModel } from '../../../payment/cart/model/cart_models';
import { CourseSelectionModel } from '../../model/course_selection_model';

/**
 * Compared for full equality with the failure's message, so a server text that differs by one
 * character counts as an ordinary refusal and does not navigate.
 */
export const ALREADY_ENROLLED_MESSAGE = 'You have already enrolled package';
/**
 * Used when an enrolment throws instead of returning a failure, where no server message is at
 * hand.
 */
export const ENROLL_FAILED_TEXT = 'Failed to enroll on selected course';

export enum PackageEnrollStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum CourseSelectionFetchStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/**
 * The three package statuses have the same values but are separate enums, so the compiler refuses
 * the status of one list where that of another belongs.
 */
export enum PackageFetchAllStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum PackageFetchFreeStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum PackageFetchPaidStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export interface CourseSelectionStateFields {
  /** All packages of a category. */
  readonly packageList: readonly PackageModel[];
  /**
   * The category tapped last. Only the initial state has none; every other change than a tap leaves an
   * empty, id-less record, which counts as no choice.
   */
  readonly selectedCourse: CourseSelectionModel | undefined;
  readonly packageFetchAllStatus: PackageFetchAllStatus;
  readonly packageEnrollStatus: PackageEnrollStatus;
  /**
   * Meaningful only while packageEnrollStatus is failed. A later success does not clear it: after
   * a 404 and then a good enrolment, the 404 is still here.
   */
  readonly packageEnrollFailure: Failure | undefined;
  /**
   * Can be undefined although the fetch status is failed, because a thrown error sets the status
   * alone.
   */
  readonly courseSelectionFailure: Failure | undefined;
  readonly courseSelectionFetchStatus: CourseSelectionFetchStatus;
  /** The course categories of the last good fetch. */
  readonly courseSelectionList: readonly CourseSelectionModel[];
  readonly freePackageFetchFailure: Failure | undefined;
  readonly freePackageList: readonly PackageModel[];
  readonly packageFetchFreeStatus: PackageFetchFreeStatus;
  readonly packageFetchPaidStatus: PackageFetchPaidStatus;
  readonly paidPackageFetchFailure: Failure | undefined;
  readonly paidPackageList: readonly PackageModel[];
  /**
   * The answer of the last successful enrolment. It outlives a later failure, so read it together
   * with the status.
   */
  readonly courseEnrollSuccessModel: CourseEnrollSuccessModel | undefined;
  /** The enrolment the status belongs to, so a view can tell its own request from another's. */
  readonly enrollRequest: EnrollPackageEvent | undefined;
}

/** The course categories, one category's packages in three lists, and the free enrolment. */
export class CourseSelectionState extends Equatable implements CourseSelectionStateFields {
  readonly packageList: readonly PackageModel[];
  readonly selectedCourse: CourseSelectionModel | undefined;
  readonly packageFetchAllStatus: PackageFetchAllStatus;
  readonly packageEnrollStatus: PackageEnrollStatus;
  readonly packageEnrollFailure: Failure | undefined;
  readonly courseSelectionFailure: Failure | undefined;
  readonly courseSelectionFetchStatus: CourseSelectionFetchStatus;
  readonly courseSelectionList: readonly CourseSelectionModel[];
  readonly freePackageFetchFailure: Failure | undefined;
  readonly freePackageList: readonly PackageModel[];
  readonly packageFetchFreeStatus: PackageFetchFreeStatus;
  readonly packageFetchPaidStatus: PackageFetchPaidStatus;
  readonly paidPackageFetchFailure: Failure | undefined;
  readonly paidPackageList: readonly PackageModel[];
  readonly courseEnrollSuccessModel: CourseEnrollSuccessModel | undefined;
  readonly enrollRequest: EnrollPackageEvent | undefined;

  /**
   * Takes the references as they are, without copying the lists. A list must therefore not be
   * changed once it is in a state; a change is made by emitting a new list.
   */
  constructor(fields: CourseSelectionStateFields) {
    super();
    this.packageList = fields.packageList;
    this.selectedCourse = fields.selectedCourse;
    this.packageFetchAllStatus = fields.packageFetchAllStatus;
    this.packageEnrollStatus = fields.packageEnrollStatus;
    this.packageEnrollFailure = fields.packageEnrollFailure;
    this.courseSelectionFailure = fields.courseSelectionFailure;
    this.courseSelectionFetchStatus = fields.courseSelectionFetchStatus;
    this.courseSelectionList = fields.courseSelectionList;
    this.freePackageFetchFailure = fields.freePackageFetchFailure;
    this.freePackageList = fields.freePackageList;
    this.packageFetchFreeStatus = fields.packageFetchFreeStatus;
    this.packageFetchPaidStatus = fields.packageFetchPaidStatus;
    this.paidPackageFetchFailure = fields.paidPackageFetchFailure;
    this.paidPackageList = fields.paidPackageList;
    this.courseEnrollSuccessModel = fields.courseEnrollSuccessModel;
    this.enrollRequest = fields.enrollRequest;
  }

  /**
   * A new field has to be added here as well as to the constructor and copyWith; left out, a
   * change to that field alone would not show in these values.
   */
  get props(): readonly unknown[] {
    return [
      this.packageList,
      this.selectedCourse,
      this.packageFetchAllStatus,
      this.packageEnrollStatus,
      this.packageEnrollFailure,
      this.courseSelectionFailure,
      this.courseSelectionFetchStatus,
      this.courseSelectionList,
      this.freePackageFetchFailure,
      this.freePackageList,
      this.packageFetchFreeStatus,
      this.packageFetchPaidStatus,
      this.paidPackageFetchFailure,
      this.paidPackageList,
      this.courseEnrollSuccessModel,
      this.enrollRequest,
    ];
  }

  /**
   * A field not named keeps its value, except `selectedCourse`: not named, or named with nothing, it
   * becomes a new empty category, so the chips show no choice after any change but a tap.
   */
  copyWith(changes: Partial<CourseSelectionStateFields>): CourseSelectionState {
    // The ?? operator falls back on undefined and null only. An empty list is thus stored as a new
    // value, while a failure or an answer cannot be cleared by naming it as undefined; only a new
    // CategoryInitial does that. The result is a plain CourseSelectionState, also when copied from
    // the initial one.
    return new CourseSelectionState({
      packageList: changes.packageList ?? this.packageList,
      selectedCourse: changes.selectedCourse ?? new CourseSelectionModel(),
      packageFetchAllStatus: changes.packageFetchAllStatus ?? this.packageFetchAllStatus,
      packageEnrollStatus: changes.packageEnrollStatus ?? this.packageEnrollStatus,
      packageEnrollFailure: changes.packageEnrollFailure ?? this.packageEnrollFailure,
      courseSelectionFailure: changes.courseSelectionFailure ?? this.courseSelectionFailure,
      courseSelectionFetchStatus: changes.courseSelectionFetchStatus ?? this.courseSelectionFetchStatus,
      courseSelectionList: changes.courseSelectionList ?? this.courseSelectionList,
      freePackageFetchFailure: changes.freePackageFetchFailure ?? this.freePackageFetchFailure,
      freePackageList: changes.freePackageList ?? this.freePackageList,
      packageFetchFreeStatus: changes.packageFetchFreeStatus ?? this.packageFetchFreeStatus,
      packageFetchPaidStatus: changes.packageFetchPaidStatus ?? this.packageFetchPaidStatus,
      paidPackageFetchFailure: changes.paidPackageFetchFailure ?? this.paidPackageFetchFailure,
      paidPackageList: changes.paidPackageList ?? this.paidPackageList,
      courseEnrollSuccessModel: changes.courseEnrollSuccessModel ?? this.courseEnrollSuccessModel,
      enrollRequest: changes.enrollRequest ?? this.enrollRequest,
    });
  }
}

/**
 * Marks a state that nothing has changed yet. Since copyWith returns the base class, an instanceof
 * check for this class holds from the start or a reset until the next change.
 */
export class CategoryInitial extends CourseSelectionState {
  constructor() {
    super({
      packageList: [],
      selectedCourse: undefined,
      packageFetchAllStatus: PackageFetchAllStatus.initial,
      packageEnrollStatus: PackageEnrollStatus.initial,
      packageEnrollFailure: undefined,
      courseSelectionFailure: undefined,
      courseSelectionFetchStatus: CourseSelectionFetchStatus.initial,
      courseSelectionList: [],
      freePackageFetchFailure: undefined,
      freePackageList: [],
      packageFetchFreeStatus: PackageFetchFreeStatus.initial,
      packageFetchPaidStatus: PackageFetchPaidStatus.initial,
      paidPackageFetchFailure: undefined,
      paidPackageList: [],
      courseEnrollSuccessModel: undefined,
      enrollRequest: undefined,
    });
  }
}

export abstract class CourseSelectionEvent {}

/** Back to the initial state (logout). */
export class ResetCourseSelectionEvent extends CourseSelectionEvent {}

/** Enrols the student in a package for free. */
export class EnrollPackageEvent extends CourseSelectionEvent {
  /**
   * Create a new event for each attempt. The object itself is kept as enrollRequest, so two
   * attempts for package 41 can be told apart only if they are two objects.
   */
  constructor(
    readonly packageId: number,
    /** Carried by some senders; the enrolment does not read it. */
    readonly flag = false,
  ) {
    super();
  }
}

/** Loads the course categories. */
export class FetchCourseSelectionEvent extends CourseSelectionEvent {}

/** A tap on a category chip. */
export class CourseSelectEvent extends CourseSelectionEvent {
  /**
   * The category goes into the state as this very object, so a view can compare it by identity
   * with the entries of the category list.
   */
  constructor(readonly course: CourseSelectionModel) {
    super();
  }
}

/** Loads one list of a category's packages; without `isRefresh` the old list stays on show meanwhile. */
export abstract class FetchPackageByCourseEvent extends CourseSelectionEvent {
  /**
   * The slug ends up as a segment of the request path; one that cannot be a segment, such as '..',
   * gives a failed status without a request.
   */
  constructor(
    readonly courseSlug: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/**
 * These subclasses add no fields. Their class alone picks the handler, and through it the list
 * that is filled.
 */
export class FetchAllPackageByCourseEvent extends FetchPackageByCourseEvent {}
export class FetchFreePackageByCourseEvent extends FetchPackageByCourseEvent {}
export class FetchPaidPackageByCourseEvent extends FetchPackageByCourseEvent {}

/**
 * Limits what a list kind may write to the fields of the three lists, so a package fetch cannot
 * touch the enrolment or the categories by mistake.
 */
type PackageListFields = Pick<
  CourseSelectionStateFields,
  | 'packageList'
  | 'packageFetchAllStatus'
  | 'freePackageList'
  | 'packageFetchFreeStatus'
  | 'freePackageFetchFailure'
  | 'paidPackageList'
  | 'packageFetchPaidStatus'
  | 'paidPackageFetchFailure'
>;

/** How one of the three package lists is fetched and stored. */
interface PackageListKind {
  /**
   * Resolves to a failure for a refused request instead of rejecting; the shared handler tells the
   * two apart by isLeft.
   */
  readonly fetch: (slug: string) => Promise<Either<Failure, PackageModel[]>>;
  readonly loading: () => Partial<PackageListFields>;
  readonly success: (list: PackageModel[]) => Partial<PackageListFields>;
  /**
   * Receives the failure in each case, but a kind is free to store the status alone.
   */
  readonly failed: (failure: Failure) => Partial<PackageListFields>;
}

// The requests and their records load with the first of them: the holder itself is drawn from at start-up.
const repository = () =>
  import('../../repository/course_selection_repository').then((m) => m.CourseSelectionRepository);

/**
 * The full list, filling packageList. Each function returns only the fields it changes, and the
 * handler merges them into the state current at that moment.
 */
const ALL_PACKAGES: PackageListKind = {
  fetch: async (slug) => (await repository()).getAllPackageByCourse(slug),
  loading: () => ({ packageFetchAllStatus: PackageFetchAllStatus.loading }),
  success: (list) => ({ packageList: list, packageFetchAllStatus: PackageFetchAllStatus.success }),
  // The all-packages list keeps no failure.
  failed: () => ({ packageFetchAllStatus: PackageFetchAllStatus.failed }),
};

/**
 * The free packages have a list, status and failure of their own, so they can load or fail while
 * the other two lists stay as they are.
 */
const FREE_PACKAGES: PackageListKind = {
  fetch: async (slug) => (await repository()).getAllFreePackageByCourse(slug),
  loading: () => ({ packageFetchFreeStatus: PackageFetchFreeStatus.loading }),
  success: (list) => ({ freePackageList: list, packageFetchFreeStatus: PackageFetchFreeStatus.success }),
  failed: (failure) => ({ packageFetchFreeStatus: PackageFetchFreeStatus.failed, freePackageFetchFailure: failure }),
};

/**
 * The same pattern for the paid packages. A further list would need such a record, its fields in
 * the state, an event class and one registration in the constructor.
 */
const PAID_PACKAGES: PackageListKind = {
  fetch: async (slug) => (await repository()).getAllPaidPackageByCourse(slug),
  loading: () => ({ packageFetchPaidStatus: PackageFetchPaidStatus.loading }),
  success: (list) => ({ paidPackageList: list, packageFetchPaidStatus: PackageFetchPaidStatus.success }),
  failed: (failure) => ({ packageFetchPaidStatus: PackageFetchPaidStatus.failed, paidPackageFetchFailure: failure }),
};

/**
 * The registry's course catalogue holder. Handlers run concurrently; each emission copies the state
 * current at that moment, so the three package lists never overwrite each other.
 */
export class CourseSelectionBloc extends Bloc<CourseSelectionEvent, CourseSelectionState> {
  constructor() {
    super(new CategoryInitial());
    this.on(ResetCourseSelectionEvent, (_event, emit) => {
      emit(new CategoryInitial());
    });
    // No loading state: the screens show their placeholder until the first answer.
    this.on(FetchCourseSelectionEvent, async (_event, emit) => {
      // The import is awaited inside the try as well, so a repository that fails to load also ends
      // in the failed status and not in an endless placeholder.
      try {
        const result = await (await repository()).getCourseCategories();
        emit(
          result.isLeft
            ? this.state.copyWith({
                courseSelectionFetchStatus: CourseSelectionFetchStatus.failed,
                courseSelectionFailure: result.value,
              })
            : this.state.copyWith({
                courseSelectionFetchStatus: CourseSelectionFetchStatus.success,
                courseSelectionList: result.value,
              }),
        );
      } catch (error) {
        // No failure is named, so the one from an earlier fetch, if any, stays. The category list
        // is kept too.
        emit(this.state.copyWith({ courseSelectionFetchStatus: CourseSelectionFetchStatus.failed }));
        // Thrown on after the state is set, so the screen has its outcome and the error still
        // leaves the handler.
        throw error;
      }
    });
    this.on(CourseSelectEvent, (event, emit) => {
      // The one emission that names selectedCourse; the next change of another kind replaces it
      // with an empty category.
      emit(this.state.copyWith({ selectedCourse: event.course }));
    });
    // Builds a handler for one list kind. The arrow functions keep `this` bound to the bloc, and
    // this.state is read afresh for each emission, not held across the await.
    const onPackages =
      (kind: PackageListKind) => async (event: FetchPackageByCourseEvent, emit: (s: CourseSelectionState) => void) => {
        // Only the status changes here. The old list remains in the state during loading, and it
        // is up to the view whether to show it.
        if (event.isRefresh) emit(this.state.copyWith(kind.loading()));
        const result = await kind.fetch(event.courseSlug);
        emit(this.state.copyWith(result.isLeft ? kind.failed(result.value) : kind.success(result.value)));
      };
    this.on(FetchAllPackageByCourseEvent, onPackages(ALL_PACKAGES));
    this.on(FetchFreePackageByCourseEvent, onPackages(FREE_PACKAGES));
    this.on(FetchPaidPackageByCourseEvent, onPackages(PAID_PACKAGES));
    this.on(EnrollPackageEvent, async (event, emit) => {
      // The request is stored together with loading, so a view can tell from the first state on
      // whether this enrolment is its own.
      emit(this.state.copyWith({ packageEnrollStatus: PackageEnrollStatus.loading, enrollRequest: event }));
      try {
        const result = await (await repository()).enrollToPackage(event.packageId);
        if (result.isLeft) {
          // An existing enrolment is still reported as failed below; the navigation comes on top
          // of that state and does not replace it.
          if (result.value.message === ALREADY_ENROLLED_MESSAGE) {
            // The future completes only when the landing goes: not waited for.
            void locator.get(NavigationService).pushReplacementNamed('landing-screen');
          }
          // The event is named again because another enrolment may have begun during the wait. If
          // package 5 was started while 41 was under way, the answer for 41 must again carry the
          // event of 41, or its result would be read as that of 5.
          emit(
            this.state.copyWith({
              packageEnrollStatus: PackageEnrollStatus.failed,
              packageEnrollFailure: result.value,
              enrollRequest: event,
            }),
          );
          return;
        }
        emit(
          this.state.copyWith({
            packageEnrollStatus: PackageEnrollStatus.success,
            courseEnrollSuccessModel: result.value,
            enrollRequest: event,
          }),
        );
      } catch (error) {
        // Reached when the import or the call throws. Unlike the category fetch, this builds a
        // failure of its own, so packageEnrollFailure describes this attempt and not an earlier
        // one; the text is given both as the message and inside data.
        emit(
          this.state.copyWith({
            packageEnrollStatus: PackageEnrollStatus.failed,
            packageEnrollFailure: new Failure({
              code: 100,
              message: ENROLL_FAILED_TEXT,
              data: { message: ENROLL_FAILED_TEXT },
            }),
            enrollRequest: event,
          }),
        );
        throw error;
      }
    });
  }
}
