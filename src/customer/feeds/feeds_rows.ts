import type { FeatureRows } from '../../core/di';
import { lazy } from '../../core/di';
import { FeedNoticeBloc } from './bloc/feed_notice_bloc/feed_notice_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    FeedNoticeBloc: lazy(FeedNoticeBloc, () => new FeedNoticeBloc()),
  },
};
