import { useHolder } from '../../../core/bloc';
import { RoutineDataBloc } from '../bloc/routine_data_bloc/routine_data_bloc';
import { RoutineLiveClassBloc } from '../bloc/routine_live_class_bloc/routine_live_class_bloc';
import { RoutinePracticeBloc } from '../bloc/routine_practice_bloc/routine_practice_bloc';
import { RoutineTabController } from '../bloc/routine_tab_controller/routine_tab_controller';

/** The routine; `isFromStudy` when it is the Study tab's page. Expects the routine holders above it; shows nothing yet. */
export function RoutineScreen({ isFromStudy }: { isFromStudy: boolean }) {
  useHolder(RoutineDataBloc);
  useHolder(RoutineLiveClassBloc);
  useHolder(RoutinePracticeBloc);
  useHolder(RoutineTabController);
  return <section className={isFromStudy ? 'routine from-study' : 'routine'} />;
}
