import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { ContactBloc } from './bloc/contact_bloc/contact_bloc';
import { ContactResetEvent } from './bloc/contact_bloc/contact_event';
import { InviteContactCubit } from './bloc/invite_contact_cubit/invite_contact_cubit';
import { InviteeBloc, ResetInviteEvent } from './bloc/invitee_bloc/invitee_bloc';
import { REFER_OFFERS_TAB, ReferTabCubit } from './bloc/refer_tab_cubit/refer_tab_cubit';
import {
  NewReferAndEarnRepositoryImpl,
  ReferAndEarnRepository,
  ReferAndEarnRepositoryImpl,
} from './repository/refer_and_earn_repository';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    ReferAndEarnRepository: lazy(ReferAndEarnRepository, () => new ReferAndEarnRepositoryImpl()),
    NewReferAndEarnRepositoryImpl: lazy(NewReferAndEarnRepositoryImpl, () => new NewReferAndEarnRepositoryImpl()),
    ContactBloc: lazy(ContactBloc, () => new ContactBloc()),
    ReferTabCubit: lazy(ReferTabCubit, () => new ReferTabCubit()),
    InviteContactCubit: lazy(InviteContactCubit, () => new InviteContactCubit()),
    InviteeBloc: lazy(InviteeBloc, () => new InviteeBloc()),
  },
  resets: {
    ContactBloc: resetRow(ContactBloc, (bloc) => {
      bloc.add(new ContactResetEvent());
    }),
    ReferTabCubit: resetRow(ReferTabCubit, (cubit) => {
      cubit.changeTab(REFER_OFFERS_TAB);
    }),
    InviteContactCubit: resetRow(InviteContactCubit, (cubit) => {
      cubit.clearState();
    }),
    InviteeBloc: resetRow(InviteeBloc, (bloc) => {
      bloc.add(new ResetInviteEvent());
    }),
  },
};
