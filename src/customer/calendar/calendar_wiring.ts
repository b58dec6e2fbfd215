import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { RoutineTabController } from './bloc/routine_tab_controller/routine_tab_controller';

export const calendarWiring: FeatureWiring = {
  name: 'calendar',
  lazy: [lazy(RoutineTabController, () => new RoutineTabController())],
  resets: {
    RoutineTabController: resetRow(RoutineTabController, (controller) => {
      controller.resetRoutine();
    }),
  },
};
