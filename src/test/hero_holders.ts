/*
 * Each subclass opens the inherited emit to tests through a public set, so a holder can be put in
 * a given state without adding an event.
 */
import { DynamicMsgBloc } from '../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import type { DynamicMsgStateImpl } from '../bloc/dynamic_msg_bloc/dynamic_msg_state';
import { SliderBloc, type SliderState } from '../customer/explore/bloc/slider_bloc/slider_bloc';

/** Home's hero holders, whose state a test sets. */
export class TestSliderBloc extends SliderBloc {
  set(state: SliderState): void {
    this.emit(state);
  }
}

export class TestDynamicMsgBloc extends DynamicMsgBloc {
  set(state: DynamicMsgStateImpl): void {
    this.emit(state);
  }
}
