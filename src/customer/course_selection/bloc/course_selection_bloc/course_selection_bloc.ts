import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder';
import { NavigationService } from '../../../../core/route';
import type { CourseEnrollSuccessModel } from '../../../cart/model/cart_models';
import type { CourseSelectionModel } from '../../model/course_selection_model';
import { CourseSelectionRepository } from '../../repository/course_selection_repository';

export const ALREADY_ENROLLED_MESSAGE = 'You have already enrolled package';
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
  failure = 'failure',
}

export interface CourseSelectionStateFields {
  readonly packageEnrollStatus: PackageEnrollStatus;
  readonly packageEnrollFailure: Failure | undefined;
  readonly courseEnrollSuccessModel: CourseEnrollSuccessModel | undefined;
  /** The enrolment the status belongs to, so a view can tell its own request from another's. */
  readonly enrollRequest: EnrollPackageEvent | undefined;
  /** The course categories of the last good fetch. */
  readonly courseSelectionList: readonly CourseSelectionModel[];
  readonly courseSelectionFetchStatus: CourseSelectionFetchStatus;
  readonly courseSelectionFailure: Failure | undefined;
}

/** The free enrolment and the course categories. */
export class CourseSelectionState extends Equatable implements CourseSelectionStateFields {
  readonly packageEnrollStatus: PackageEnrollStatus;
  readonly packageEnrollFailure: Failure | undefined;
  readonly courseEnrollSuccessModel: CourseEnrollSuccessModel | undefined;
  readonly enrollRequest: EnrollPackageEvent | undefined;
  readonly courseSelectionList: readonly CourseSelectionModel[];
  readonly courseSelectionFetchStatus: CourseSelectionFetchStatus;
  readonly courseSelectionFailure: Failure | undefined;

  constructor(fields: CourseSelectionStateFields) {
    super();
    this.packageEnrollStatus = fields.packageEnrollStatus;
    this.packageEnrollFailure = fields.packageEnrollFailure;
    this.courseEnrollSuccessModel = fields.courseEnrollSuccessModel;
    this.enrollRequest = fields.enrollRequest;
    this.courseSelectionList = fields.courseSelectionList;
    this.courseSelectionFetchStatus = fields.courseSelectionFetchStatus;
    this.courseSelectionFailure = fields.courseSelectionFailure;
  }

  get props(): readonly unknown[] {
    return [
      this.packageEnrollStatus,
      this.packageEnrollFailure,
      this.courseEnrollSuccessModel,
      this.enrollRequest,
      this.courseSelectionList,
      this.courseSelectionFetchStatus,
      this.courseSelectionFailure,
    ];
  }

  /** A field not named keeps its value. */
  copyWith(changes: Partial<CourseSelectionStateFields>): CourseSelectionState {
    return new CourseSelectionState({
      packageEnrollStatus: changes.packageEnrollStatus ?? this.packageEnrollStatus,
      packageEnrollFailure: changes.packageEnrollFailure ?? this.packageEnrollFailure,
      courseEnrollSuccessModel: changes.courseEnrollSuccessModel ?? this.courseEnrollSuccessModel,
      enrollRequest: changes.enrollRequest ?? this.enrollRequest,
      courseSelectionList: changes.courseSelectionList ?? this.courseSelectionList,
      courseSelectionFetchStatus: changes.courseSelectionFetchStatus ?? this.courseSelectionFetchStatus,
      courseSelectionFailure: changes.courseSelectionFailure ?? this.courseSelectionFailure,
    });
  }
}

export class CourseSelectionInitial extends CourseSelectionState {
  constructor() {
    super({
      packageEnrollStatus: PackageEnrollStatus.initial,
      packageEnrollFailure: undefined,
      courseEnrollSuccessModel: undefined,
      enrollRequest: undefined,
      courseSelectionList: [],
      courseSelectionFetchStatus: CourseSelectionFetchStatus.initial,
      courseSelectionFailure: undefined,
    });
  }
}

export abstract class CourseSelectionEvent {}

/** Back to the initial state (logout). */
export class ResetCourseSelectionEvent extends CourseSelectionEvent {}

/** Enrols the student in a package for free. */
export class EnrollPackageEvent extends CourseSelectionEvent {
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

/** The registry's course choice holder. */
export class CourseSelectionBloc extends Bloc<CourseSelectionEvent, CourseSelectionState> {
  constructor() {
    super(new CourseSelectionInitial());
    this.on(ResetCourseSelectionEvent, (_event, emit) => {
      emit(new CourseSelectionInitial());
    });
    this.on(FetchCourseSelectionEvent, async (_event, emit) => {
      emit(this.state.copyWith({ courseSelectionFetchStatus: CourseSelectionFetchStatus.loading }));
      try {
        const result = await CourseSelectionRepository.getCourseCategories();
        emit(
          result.isLeft
            ? this.state.copyWith({
                courseSelectionFetchStatus: CourseSelectionFetchStatus.failure,
                courseSelectionFailure: result.value,
              })
            : this.state.copyWith({
                courseSelectionFetchStatus: CourseSelectionFetchStatus.success,
                courseSelectionList: result.value,
              }),
        );
      } catch (error) {
        emit(this.state.copyWith({ courseSelectionFetchStatus: CourseSelectionFetchStatus.failure }));
        throw error;
      }
    });
    this.on(EnrollPackageEvent, async (event, emit) => {
      emit(this.state.copyWith({ packageEnrollStatus: PackageEnrollStatus.loading, enrollRequest: event }));
      try {
        const result = await CourseSelectionRepository.enrollToPackage(event.packageId);
        if (result.isLeft) {
          if (result.value.message === ALREADY_ENROLLED_MESSAGE) {
            // The future completes only when the landing goes: not waited for.
            void locator.get(NavigationService).pushReplacementNamed('landing-screen');
          }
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
