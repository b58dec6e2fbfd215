import { Bloc } from '../../core/bloc';
import { ChangeTabSlugEvent, ResetMockListScreenEvent, type MockListScreenEvent } from './mock_list_screen_event';
import { MockListScreenInitial, MockListScreenStateImpl, type MockListScreenState } from './mock_list_screen_state';

/** Which mock list the Test tab shows, so that other screens can preselect one. */
export class MockListScreenBloc extends Bloc<MockListScreenEvent, MockListScreenState> {
  constructor() {
    super(new MockListScreenInitial());
    this.on(ChangeTabSlugEvent, (event, emit) => {
      // The initial state is of its own class: compare the values, so the held choice is not delivered again.
      if (this.state.tabSlug === event.tabSlug && this.state.isFromTabBar === event.isFromTabBar) return;
      emit(new MockListScreenStateImpl(event.tabSlug, event.isFromTabBar));
    });
    this.on(ResetMockListScreenEvent, (_event, emit) => {
      emit(new MockListScreenInitial());
    });
  }
}
