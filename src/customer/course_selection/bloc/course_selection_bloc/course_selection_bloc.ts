import { Bloc, Equatable } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder';
import { NavigationService } from '../../../../core/route';
import type { CourseEnrollSuccessModel } from '../../../cart/model/cart_models';
import { CourseSelectionRepository } from '../../repository/course_selection_repository';

export const ALREADY_ENROLLED_MESSAGE = 'You have already enrolled package';
export const ENROLL_FAILED_TEXT = 'Failed to enroll on selected course';

export enum PackageEnrollStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export interface CourseSelectionStateFields {
  readonly packageEnrollStatus: PackageEnrollStatus;
  readonly packageEnrollFailure: Failure | undefined;
  readonly courseEnrollSuccessModel: CourseEnrollSuccessModel | undefined;
  /** The enrolment the status belongs to, so a view can tell its own request from another's. */
  readonly enrollRequest: EnrollPackageEvent | undefined;
}

/** The free enrolment; the category lists come with the course-selection screens. */
export class CourseSelectionState extends Equatable implements CourseSelectionStateFields {
  readonly packageEnrollStatus: PackageEnrollStatus;
  readonly packageEnrollFailure: Failure | undefined;
  readonly courseEnrollSuccessModel: CourseEnrollSuccessModel | undefined;
  readonly enrollRequest: EnrollPackageEvent | undefined;

  constructor(fields: CourseSelectionStateFields) {
    super();
    this.packageEnrollStatus = fields.packageEnrollStatus;
    this.packageEnrollFailure = fields.packageEnrollFailure;
    this.courseEnrollSuccessModel = fields.courseEnrollSuccessModel;
    this.enrollRequest = fields.enrollRequest;
  }

  get props(): readonly unknown[] {
    return [this.packageEnrollStatus, this.packageEnrollFailure, this.courseEnrollSuccessModel, this.enrollRequest];
  }

  /** A field not named keeps its value. */
  copyWith(changes: Partial<CourseSelectionStateFields>): CourseSelectionState {
    return new CourseSelectionState({
      packageEnrollStatus: changes.packageEnrollStatus ?? this.packageEnrollStatus,
      packageEnrollFailure: changes.packageEnrollFailure ?? this.packageEnrollFailure,
      courseEnrollSuccessModel: changes.courseEnrollSuccessModel ?? this.courseEnrollSuccessModel,
      enrollRequest: changes.enrollRequest ?? this.enrollRequest,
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

/** The registry's course choice holder. */
export class CourseSelectionBloc extends Bloc<CourseSelectionEvent, CourseSelectionState> {
  constructor() {
    super(new CourseSelectionInitial());
    this.on(ResetCourseSelectionEvent, (_event, emit) => {
      emit(new CourseSelectionInitial());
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
