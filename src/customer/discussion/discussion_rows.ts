/*
 * Builds each discussion holder on demand and pairs it with the event that resets it. Both maps
 * use the same keys, which are also the names the feature's wiring lists, so a holder added here
 * needs its name there too.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { DiscussionBloc, DiscussionResetEvent } from './bloc/discussion_bloc/discussion_bloc';
import {
  PackageDiscussionBloc,
  ResetPackageDiscussionEvent,
} from './bloc/package_discussion_bloc/package_discussion_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    DiscussionBloc: lazy(DiscussionBloc, () => new DiscussionBloc()),
    PackageDiscussionBloc: lazy(PackageDiscussionBloc, () => new PackageDiscussionBloc()),
  },
  resets: {
    DiscussionBloc: resetRow(DiscussionBloc, (bloc) => {
      bloc.add(new DiscussionResetEvent());
    }),
    PackageDiscussionBloc: resetRow(PackageDiscussionBloc, (bloc) => {
      bloc.add(new ResetPackageDiscussionEvent());
    }),
  },
};
