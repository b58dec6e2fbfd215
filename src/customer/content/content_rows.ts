/*
 * Builds the table that ties holder names to lazy factories and to reset callbacks. The rating
 * bloc sits under root and everything else under registry. Each factory runs inside its lazy
 * wrapper, so the repository asks the locator for its ApiManager when it is built, not when this
 * module loads. Importing this module pulls in every class it names, which is why the feature's
 * wiring reaches it through a dynamic import.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow, rootResetRow } from '../../core/di';
import { ContentBySlugBloc } from '../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { ContentRatingBloc, ContentRatingResetEvent } from './bloc/content_rating_bloc/content_rating_bloc';
import { ResetContentBySlugEvent } from '../../bloc/content_by_slug_bloc/content_by_slug_event';
import { PackageLandingBloc, ResetPackageLandingEvent } from '../../bloc/package_landing_bloc/package_landing_bloc';
import { ResetTableOfContentEvent, TableOfContentBloc } from '../../bloc/table_of_content_bloc/table_of_content_bloc';
import { ResetVideoDetailStateEvent, VideoDetailBloc } from './bloc/video_detail_bloc/video_detail_bloc';
import { SubjectiveQuestionRepo, SubjectiveQuestionRepoImpl } from './repository/subjective_question_repo';
import { ApiManager } from '../../core/network/api_manager';
import { locator } from '../../core/di';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  root: { ContentRatingBloc: lazy(ContentRatingBloc, () => new ContentRatingBloc()) },
  registry: {
    TableOfContentBloc: lazy(TableOfContentBloc, () => new TableOfContentBloc()),
    VideoDetailBloc: lazy(VideoDetailBloc, () => new VideoDetailBloc()),
    ContentBySlugBloc: lazy(ContentBySlugBloc, () => new ContentBySlugBloc()),
    PackageLandingBloc: lazy(PackageLandingBloc, () => new PackageLandingBloc()),
    SubjectiveQuestionRepo: lazy(SubjectiveQuestionRepo, () => new SubjectiveQuestionRepoImpl(locator.get(ApiManager))),
  },
  resets: {
    TableOfContentBloc: resetRow(TableOfContentBloc, (bloc) => {
      // The reset goes to the bloc passed in, as an event; no new instance is built here.
      bloc.add(new ResetTableOfContentEvent());
    }),
    VideoDetailBloc: resetRow(VideoDetailBloc, (bloc) => {
      // The repository in the registry has no row among these resets; the four registry blocs do.
      bloc.add(new ResetVideoDetailStateEvent());
    }),
    PackageLandingBloc: resetRow(PackageLandingBloc, (bloc) => {
      bloc.add(new ResetPackageLandingEvent());
    }),
    ContentBySlugBloc: resetRow(ContentBySlugBloc, (bloc) => {
      bloc.add(new ResetContentBySlugEvent());
    }),
    // The root view's own instance: it holds the last user's own rating.
    ContentRatingBloc: rootResetRow(ContentRatingBloc, (bloc) => {
      // Declared under root above, so it takes rootResetRow where the registry blocs take
      // resetRow.
      bloc.add(new ContentRatingResetEvent());
    }),
  },
};
