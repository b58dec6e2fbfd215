import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { ResetTableOfContentEvent, TableOfContentBloc } from './bloc/table_of_content_bloc/table_of_content_bloc';
import { wireReviewSources } from './content_review_sources';

export const contentWiring: FeatureWiring = {
  name: 'content',
  lazy: [lazy(TableOfContentBloc, () => new TableOfContentBloc())],
  resets: {
    TableOfContentBloc: resetRow(TableOfContentBloc, (bloc) => {
      bloc.add(new ResetTableOfContentEvent());
    }),
  },
  wire: wireReviewSources,
};
