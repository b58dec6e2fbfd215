import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { MySpaceTavikBloc, ResetMySpaceTavikEvent } from './bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { NoteListCubit } from './bloc/note_list_cubit/note_list_cubit';
import { TavikIdBloc } from './bloc/tavik_id_bloc/tavik_id_bloc';
import { ResetTavikNoteEvent, TavikNoteBloc } from './bloc/tavik_note_bloc/tavik_note_bloc';
import { ResetTavikPackageEvent, TavikPackageBloc } from './bloc/tavik_package_bloc/tavik_package_bloc';
import { ResetTavikVideoEvent, TavikVideoBloc } from './bloc/tavik_video_bloc/tavik_video_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  // The root view's own profile holder, made at its first read.
  root: { TavikIdBloc: lazy(TavikIdBloc, () => new TavikIdBloc()) },
  registry: {
    MySpaceTavikBloc: lazy(MySpaceTavikBloc, () => new MySpaceTavikBloc()),
    NoteListCubit: lazy(NoteListCubit, () => new NoteListCubit()),
    TavikNoteBloc: lazy(TavikNoteBloc, () => new TavikNoteBloc()),
    TavikVideoBloc: lazy(TavikVideoBloc, () => new TavikVideoBloc()),
    TavikPackageBloc: lazy(TavikPackageBloc, () => new TavikPackageBloc()),
  },
  resets: {
    MySpaceTavikBloc: resetRow(MySpaceTavikBloc, (bloc) => {
      bloc.add(new ResetMySpaceTavikEvent());
    }),
    NoteListCubit: resetRow(NoteListCubit, (cubit) => {
      cubit.resetData();
    }),
    TavikPackageBloc: resetRow(TavikPackageBloc, (bloc) => {
      bloc.add(new ResetTavikPackageEvent());
    }),
    TavikVideoBloc: resetRow(TavikVideoBloc, (bloc) => {
      bloc.add(new ResetTavikVideoEvent());
    }),
    TavikNoteBloc: resetRow(TavikNoteBloc, (bloc) => {
      bloc.add(new ResetTavikNoteEvent());
    }),
  },
};
