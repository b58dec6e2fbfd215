import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { ContactBloc } from './bloc/contact_bloc/contact_bloc';
import { ContactResetEvent } from './bloc/contact_bloc/contact_event';
import { REFER_OFFERS_TAB, ReferTabCubit } from './bloc/refer_tab_cubit/refer_tab_cubit';
import { ReferAndEarnRepository, ReferAndEarnRepositoryImpl } from './repository/refer_and_earn_repository';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    ReferAndEarnRepository: lazy(ReferAndEarnRepository, () => new ReferAndEarnRepositoryImpl()),
    ContactBloc: lazy(ContactBloc, () => new ContactBloc()),
    ReferTabCubit: lazy(ReferTabCubit, () => new ReferTabCubit()),
  },
  resets: {
    ContactBloc: resetRow(ContactBloc, (bloc) => {
      bloc.add(new ContactResetEvent());
    }),
    ReferTabCubit: resetRow(ReferTabCubit, (cubit) => {
      cubit.changeTab(REFER_OFFERS_TAB);
    }),
  },
};
