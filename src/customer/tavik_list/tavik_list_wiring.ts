import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { MySpaceTavikBloc, ResetMySpaceTavikEvent } from './bloc/my_space_tavik_bloc/my_space_tavik_bloc';

export const tavikListWiring: FeatureWiring = {
  name: 'tavik_list',
  lazy: [lazy(MySpaceTavikBloc, () => new MySpaceTavikBloc())],
  resets: {
    MySpaceTavikBloc: resetRow(MySpaceTavikBloc, (bloc) => {
      bloc.add(new ResetMySpaceTavikEvent());
    }),
  },
};
