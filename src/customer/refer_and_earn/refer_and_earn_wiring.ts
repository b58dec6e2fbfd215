import { type FeatureWiring } from '../../core/di';
import { addReferAndEarnRoutes } from './refer_and_earn_routes';

export const referAndEarnWiring: FeatureWiring = {
  name: 'refer_and_earn',
  names: [
    'ReferAndEarnRepository',
    'NewReferAndEarnRepositoryImpl',
    'ContactBloc',
    'ReferTabCubit',
    'InviteContactCubit',
    'InviteeBloc',
  ],
  resetNames: ['ContactBloc', 'ReferTabCubit', 'InviteContactCubit', 'InviteeBloc'],
  load: () => import('./refer_and_earn_rows').then((m) => m.rows),
  routes: () => {
    addReferAndEarnRoutes();
  },
};
