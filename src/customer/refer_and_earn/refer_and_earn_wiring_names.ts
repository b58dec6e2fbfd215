import type { LaterWiringNames } from '../../core/di';

export const referAndEarnWiringNames = {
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
  routeNames: ['/refer-and-earn-home-screen', '/refer-invite-screen', '/contact-picker-screen', '/refer-redeem-screen'],
} satisfies LaterWiringNames;
