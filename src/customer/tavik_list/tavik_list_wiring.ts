import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { MySpaceTavikBloc, ResetMySpaceTavikEvent } from './bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { NoteListCubit } from './bloc/note_list_cubit/note_list_cubit';

export const tavikListWiring: FeatureWiring = {
  name: 'tavik_list',
  lazy: [lazy(MySpaceTavikBloc, () => new MySpaceTavikBloc()), lazy(NoteListCubit, () => new NoteListCubit())],
  resets: {
    MySpaceTavikBloc: resetRow(MySpaceTavikBloc, (bloc) => {
      bloc.add(new ResetMySpaceTavikEvent());
    }),
    NoteListCubit: resetRow(NoteListCubit, (cubit) => {
      cubit.resetData();
    }),
  },
};
