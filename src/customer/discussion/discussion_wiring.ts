import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { DiscussionBloc, DiscussionResetEvent } from './bloc/discussion_bloc/discussion_bloc';
import {
  PackageDiscussionBloc,
  ResetPackageDiscussionEvent,
} from './bloc/package_discussion_bloc/package_discussion_bloc';
import { addDiscussionRoutes } from './discussion_routes';

export const discussionWiring: FeatureWiring = {
  name: 'discussion',
  lazy: [
    lazy(DiscussionBloc, () => new DiscussionBloc()),
    lazy(PackageDiscussionBloc, () => new PackageDiscussionBloc()),
  ],
  resets: {
    DiscussionBloc: resetRow(DiscussionBloc, (bloc) => {
      bloc.add(new DiscussionResetEvent());
    }),
    PackageDiscussionBloc: resetRow(PackageDiscussionBloc, (bloc) => {
      bloc.add(new ResetPackageDiscussionEvent());
    }),
  },
  routes: addDiscussionRoutes,
};
