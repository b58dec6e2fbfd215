import { type FeatureWiring } from '../../core/di';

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
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/refer-and-earn-home-screen', '/refer-invite-screen', '/contact-picker-screen', '/refer-redeem-screen'],
    load: () =>
      import('./refer_and_earn_routes').then((m) => {
        m.addReferAndEarnRoutes();
      }),
  },
};
