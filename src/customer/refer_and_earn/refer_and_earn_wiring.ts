import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { ContactBloc } from './bloc/contact_bloc/contact_bloc';
import { ContactResetEvent } from './bloc/contact_bloc/contact_event';
import { REFER_OFFERS_TAB, ReferTabCubit } from './bloc/refer_tab_cubit/refer_tab_cubit';
import { ReferAndEarnRepository, ReferAndEarnRepositoryImpl } from './repository/refer_and_earn_repository';

export const referAndEarnWiring: FeatureWiring = {
  name: 'refer_and_earn',
  lazy: [
    lazy(ReferAndEarnRepository, () => new ReferAndEarnRepositoryImpl()),
    lazy(ContactBloc, () => new ContactBloc()),
    lazy(ReferTabCubit, () => new ReferTabCubit()),
  ],
  resets: {
    ContactBloc: resetRow(ContactBloc, (bloc) => {
      bloc.add(new ContactResetEvent());
    }),
    ReferTabCubit: resetRow(ReferTabCubit, (cubit) => {
      cubit.changeTab(REFER_OFFERS_TAB);
    }),
  },
};
