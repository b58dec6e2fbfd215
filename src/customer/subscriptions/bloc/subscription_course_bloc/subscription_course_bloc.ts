import { Bloc } from '../../../../core/bloc';
import { SubscriptionRepository } from '../../repository/subscription_repository';
import {
  ResetSubscriptionCourseEvent,
  SubscriptionCourseMySpaceEvent,
  SubscriptionCourseMySubscriptionEvent,
  SubscriptionCourseRefreshEvent,
  type SubscriptionCourseEvent,
} from './subscription_course_event';
import {
  SubscriptionCourseInitial,
  SubscriptionCourseStatus,
  type SubscriptionCourseStateImpl,
} from './subscription_course_state';

/** The app-wide holder of the student's subscribed packages, which the rest of the app reads. */
export class SubscriptionCourseBloc extends Bloc<SubscriptionCourseEvent, SubscriptionCourseStateImpl> {
  /** Bumped by the reset, so a reply to a request started before it is dropped. */
  #generation = 0;

  constructor() {
    super(new SubscriptionCourseInitial());
    this.on(ResetSubscriptionCourseEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new SubscriptionCourseInitial());
    });
    this.on(SubscriptionCourseMySpaceEvent, async (_event, emit) => {
      const generation = this.#generation;
      // As the back end's clients have always done: the old list and its status stay until the answer.
      emit(this.state.copyWith({ mySubscriptionStatus: SubscriptionCourseStatus.loading }));
      const result = await SubscriptionRepository.getMySpaceCourse();
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        // Code 0: cancelled (logout, package switch); the state stays as it is.
        if (result.value.code === 0) return;
        emit(this.state.copyWith({ failure: result.value, mySpaceStatus: SubscriptionCourseStatus.error }));
        return;
      }
      emit(this.state.copyWith({ mySpaceList: result.value, mySpaceStatus: SubscriptionCourseStatus.success }));
    });
    this.on(SubscriptionCourseRefreshEvent, (_event, emit) => {
      emit(
        this.state.copyWith({
          mySpaceList: [],
          mySubscriptionList: [],
          mySpaceStatus: SubscriptionCourseStatus.loading,
          mySubscriptionStatus: SubscriptionCourseStatus.loading,
        }),
      );
    });
    // No loading state of its own: the refresh shows it.
    this.on(SubscriptionCourseMySubscriptionEvent, async (_event, emit) => {
      const generation = this.#generation;
      const result = await SubscriptionRepository.getMySubscriptionCourse();
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        if (result.value.code === 0) return;
        emit(this.state.copyWith({ failure: result.value, mySubscriptionStatus: SubscriptionCourseStatus.error }));
        return;
      }
      emit(
        this.state.copyWith({
          mySubscriptionList: result.value,
          mySubscriptionStatus: SubscriptionCourseStatus.success,
        }),
      );
    });
  }
}
