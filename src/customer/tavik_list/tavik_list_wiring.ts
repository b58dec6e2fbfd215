import { type FeatureWiring } from '../../core/di';

export const tavikListWiring: FeatureWiring = {
  name: 'tavik_list',
  // The registry's note, video and package lists only the logout reset touches; the profile makes its own.
  names: ['MySpaceTavikBloc', 'NoteListCubit', 'TavikNoteBloc', 'TavikVideoBloc', 'TavikPackageBloc'],
  rootNames: ['TavikIdBloc'],
  resetNames: ['MySpaceTavikBloc', 'NoteListCubit', 'TavikPackageBloc', 'TavikVideoBloc', 'TavikNoteBloc'],
  load: () => import('./tavik_list_rows').then((m) => m.rows),
};
