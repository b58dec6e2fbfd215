/*
 * Turns a fetch event into a loading state followed by one success or error state, and a reset
 * event into a fresh initial state. The request and the narrowing by flags are left to the lazily
 * imported requests module, whose Either result decides which state follows.
 */
import { Bloc } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import { FetchMockExamQuestionEvent, type MockInitialEvent, ResetMockInitialEvent } from './mock_initial_event';
import { MockInitialInitialState, type MockInitialState, MockQuestionStatus } from './mock_initial_state';

// The request and the question reading load at the first fetch.
const requests = retryingImport(() => import('./mock_initial_requests'));

/** The questions of one exam run: the route's own instance feeds its screen, the registry's takes the filters' loads. */
export class MockInitialBloc extends Bloc<MockInitialEvent, MockInitialState> {
  constructor() {
    super(new MockInitialInitialState());

    this.on(FetchMockExamQuestionEvent, async (event, emit) => {
      const flags = {
        isToDisplayUnAttemptQn: event.isToDisplayUnAttemptQn,
        isToDisplayAnswerLaterQn: event.isToDisplayAnswerLaterQn,
      };
      // The new flags are not given here, so the previous ones stay until the load settles: after
      // an unanswered-only load, an unfiltered fetch shows true while loading and false
      // afterwards.
      emit(this.state.copyWith({ mockQuestionStatus: MockQuestionStatus.loading, questionsList: [] }));
      // The catch covers a failed import as well as a rejected load. Both become undefined, which
      // an Either result cannot be.
      const result = await requests()
        .then((m) => m.loadRunQuestions(event.id, event.isToDisplayUnAttemptQn, event.isToDisplayAnswerLaterQn))
        .catch((error: unknown) => {
          LogUtils.logError(error);
          return undefined;
        });
      if (result === undefined) {
        // The code could not load (offline): as good as no reply.
        const mockStartFailure = new Failure({ code: 100, message: 'Parse error', data: { message: 'Parse error' } });
        emit(this.state.copyWith({ mockQuestionStatus: MockQuestionStatus.error, mockStartFailure, ...flags }));
        return;
      }
      if (result.isLeft) {
        emit(
          this.state.copyWith({
            mockQuestionStatus: MockQuestionStatus.error,
            mockStartFailure: result.value,
            ...flags,
          }),
        );
        return;
      }
      // An earlier mockStartFailure is carried over by copyWith, so the failure means something
      // only while the status is error.
      emit(
        this.state.copyWith({ mockQuestionStatus: MockQuestionStatus.success, questionsList: result.value, ...flags }),
      );
    });

    this.on(ResetMockInitialEvent, (_event, emit) => {
      emit(new MockInitialInitialState());
    });
  }
}
