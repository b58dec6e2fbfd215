/*
 * Tells the registry how to create this feature's holders and how to bring each back to its
 * initial state. Both tables use the holder's name as key, and the calendar routes ask for holders
 * by the same names, so a renamed key has to change there too.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { RoutineTabController } from './bloc/routine_tab_controller/routine_tab_controller';
import { ResetDailyRoutineEvent, RoutineDataBloc } from './bloc/routine_data_bloc/routine_data_bloc';
import {
  ResetRoutineLiveClassEvent,
  RoutineLiveClassBloc,
} from './bloc/routine_live_class_bloc/routine_live_class_bloc';
import { ResetRoutinePracticeEvent, RoutinePracticeBloc } from './bloc/routine_practice_bloc/routine_practice_bloc';
import { RequestSessionBloc, ResetRequestFormEvent } from '../../bloc/request_session_bloc/request_session_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    RoutineTabController: lazy(RoutineTabController, () => new RoutineTabController()),
    RoutineDataBloc: lazy(RoutineDataBloc, () => new RoutineDataBloc()),
    RoutineLiveClassBloc: lazy(RoutineLiveClassBloc, () => new RoutineLiveClassBloc()),
    RoutinePracticeBloc: lazy(RoutinePracticeBloc, () => new RoutinePracticeBloc()),
    RequestSessionBloc: lazy(RequestSessionBloc, () => new RequestSessionBloc()),
  },
  resets: {
    RoutineTabController: resetRow(RoutineTabController, (controller) => {
      // The tab controller is a cubit and is reset by a direct call; the blocs below get an event
      // instead.
      controller.resetRoutine();
    }),
    RoutineDataBloc: resetRow(RoutineDataBloc, (bloc) => {
      // The handler also raises the bloc's generation, so a reply still under way cannot fill the
      // emptied state.
      bloc.add(new ResetDailyRoutineEvent());
    }),
    RoutineLiveClassBloc: resetRow(RoutineLiveClassBloc, (bloc) => {
      bloc.add(new ResetRoutineLiveClassEvent());
    }),
    RoutinePracticeBloc: resetRow(RoutinePracticeBloc, (bloc) => {
      // As with the notes and videos, a practice reply from before the reset is dropped.
      bloc.add(new ResetRoutinePracticeEvent());
    }),
    RequestSessionBloc: resetRow(RequestSessionBloc, (bloc) => {
      bloc.add(new ResetRequestFormEvent());
    }),
  },
};
