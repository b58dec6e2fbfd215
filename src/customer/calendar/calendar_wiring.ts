import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { RoutineTabController } from './bloc/routine_tab_controller/routine_tab_controller';
import { ResetDailyRoutineEvent, RoutineDataBloc } from './bloc/routine_data_bloc/routine_data_bloc';
import {
  ResetRoutineLiveClassEvent,
  RoutineLiveClassBloc,
} from './bloc/routine_live_class_bloc/routine_live_class_bloc';
import { ResetRoutinePracticeEvent, RoutinePracticeBloc } from './bloc/routine_practice_bloc/routine_practice_bloc';

export const calendarWiring: FeatureWiring = {
  name: 'calendar',
  lazy: [
    lazy(RoutineTabController, () => new RoutineTabController()),
    lazy(RoutineDataBloc, () => new RoutineDataBloc()),
    lazy(RoutineLiveClassBloc, () => new RoutineLiveClassBloc()),
    lazy(RoutinePracticeBloc, () => new RoutinePracticeBloc()),
  ],
  resets: {
    RoutineTabController: resetRow(RoutineTabController, (controller) => {
      controller.resetRoutine();
    }),
    RoutineDataBloc: resetRow(RoutineDataBloc, (bloc) => {
      bloc.add(new ResetDailyRoutineEvent());
    }),
    RoutineLiveClassBloc: resetRow(RoutineLiveClassBloc, (bloc) => {
      bloc.add(new ResetRoutineLiveClassEvent());
    }),
    RoutinePracticeBloc: resetRow(RoutinePracticeBloc, (bloc) => {
      bloc.add(new ResetRoutinePracticeEvent());
    }),
  },
};
