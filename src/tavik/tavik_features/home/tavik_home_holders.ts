import { AbsNormalInitialState, type AbsNormalStateImpl } from '../../../common/abs_state';
import { Bloc } from '../../../core/bloc';

// The dashboard's holders as far as the frame needs them; the dashboard itself fills them.

export abstract class TavikDashboardCountEvent {}

/** The organisation's counts on the Home tab; made with the Tavik landing and closed with it. */
export class TavikDashboardCountBloc extends Bloc<TavikDashboardCountEvent, AbsNormalStateImpl<unknown>> {
  constructor() {
    super(new AbsNormalInitialState());
  }
}

export abstract class ChartGraphAnalyticsEvent {}
export class ResetChartGraphAnalyticsEvent extends ChartGraphAnalyticsEvent {}

/** The content views statistics of the dashboard; one for the process, reset at logout. */
export class ChartGraphAnalyticsBloc extends Bloc<ChartGraphAnalyticsEvent, AbsNormalStateImpl<unknown>> {
  constructor() {
    super(new AbsNormalInitialState());
    this.on(ResetChartGraphAnalyticsEvent, (_event, emit) => {
      emit(new AbsNormalInitialState());
    });
  }
}
