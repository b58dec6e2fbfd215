/*
 * Tells the container how to make this feature's state holders and how to put the registry's two
 * back to their start. Creation sits in functions, so listing a holder does not build it.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { MySpaceTavikBloc, ResetMySpaceTavikEvent } from './bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { NoteListCubit } from './bloc/note_list_cubit/note_list_cubit';
import { TavikIdBloc } from './bloc/tavik_id_bloc/tavik_id_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  root: { TavikIdBloc: lazy(TavikIdBloc, () => new TavikIdBloc()) },
  registry: {
    MySpaceTavikBloc: lazy(MySpaceTavikBloc, () => new MySpaceTavikBloc()),
    NoteListCubit: lazy(NoteListCubit, () => new NoteListCubit()),
  },
  resets: {
    MySpaceTavikBloc: resetRow(MySpaceTavikBloc, (bloc) => {
      // The bloc is reset through an event, the cubit by a direct call.
      bloc.add(new ResetMySpaceTavikEvent());
    }),
    NoteListCubit: resetRow(NoteListCubit, (cubit) => {
      cubit.resetData();
    }),
  },
};
