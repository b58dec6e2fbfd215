import type { LaterWiringNames } from '../../core/di';

export const tavikListWiringNames = {
  name: 'tavik_list',
  // The registry's note, video and package lists only the logout reset touches; the profile makes its own.
  names: ['MySpaceTavikBloc', 'NoteListCubit', 'TavikNoteBloc', 'TavikVideoBloc', 'TavikPackageBloc'],
  rootNames: ['TavikIdBloc'],
  resetNames: ['MySpaceTavikBloc', 'NoteListCubit', 'TavikPackageBloc', 'TavikVideoBloc', 'TavikNoteBloc'],
} satisfies LaterWiringNames;
