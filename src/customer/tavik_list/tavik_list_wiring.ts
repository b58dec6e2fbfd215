import { type FeatureWiring } from '../../core/di';
export const tavikListWiring: FeatureWiring = {
  name: 'tavik_list',
  names: ['MySpaceTavikBloc', 'NoteListCubit'],
  resetNames: ['MySpaceTavikBloc', 'NoteListCubit'],
  rootNames: ['TavikIdBloc'],
  load: () => import('./tavik_list_rows').then((m) => m.rows),
};
