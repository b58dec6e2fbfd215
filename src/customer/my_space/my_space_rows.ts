/*
 * Tells the container how to build the Study tab's holders and how to clear them between students.
 * The wiring imports this table dynamically and carries the holders' names separately. Each
 * registry row pairs a class, which serves as the key, with a factory; the video history
 * repository is keyed by its base type and built as the Impl class. Except for that repository,
 * each registry entry also has a row under resets, so a new holder that keeps a student's data
 * needs an entry in both halves.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import {
  ChapterSuggestionBlocBloc,
  ResetChapterSuggestionEvent,
} from './bloc/chapter_suggestion_bloc_bloc/chapter_suggestion_bloc_bloc';
import { ContentByUnitBloc, ResetContentByUnitEvent } from './bloc/content_by_unit_bloc/content_by_unit_bloc';
import { MyHistoryBloc, ResetMyHistoryEvent } from './bloc/my_history_bloc/my_history_bloc';
import { MySpaceBloc, ResetMySpaceEvent } from './bloc/my_space_bloc/my_space_bloc';
import { MySpaceUnitBloc, ResetMySpaceUnitEvent } from './bloc/my_space_unit_bloc/my_space_unit_bloc';
import { ResetResourcesEvent, ResourcesBloc } from './bloc/resources_bloc/resources_bloc';
import { StudyTabCubit } from './bloc/study_tab_cubit/study_tab_cubit';
import {
  ForYouSuggestedVideoInitialEvent,
  ForYouSuggestedVideosBloc,
} from './bloc/for_you_suggested_videos_bloc/for_you_suggested_videos_bloc';
import {
  ForYouVideoHistoryBloc,
  ForYouVideoHistoryInitialEvent,
} from './bloc/for_you_video_history_bloc/for_you_video_history_bloc';
import { ForYouVideoHistoryRepo, ForYouVideoHistoryRepoImpl } from './repository/for_you_video_history_repo';
import { ResetSuggestedNotesEvent, SuggestedNotesBloc } from './bloc/suggested_notes_bloc/suggested_notes_bloc';
import { ReleatedPackageBloc, ResetRelatedPackageEvent } from './premium/bloc/releated_package_bloc';
import {
  ResetSuggestedResourcesEvent,
  SuggestResourcesBloc,
} from './bloc/suggest_resources_bloc/suggest_resources_bloc';
import {
  ResetSuggestedPracticeEvent,
  SuggestedPracticeBloc,
} from '../../bloc/suggested_practice_bloc/suggested_practice_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    MySpaceBloc: lazy(MySpaceBloc, () => new MySpaceBloc()),
    ContentByUnitBloc: lazy(ContentByUnitBloc, () => new ContentByUnitBloc()),
    MySpaceUnitBloc: lazy(MySpaceUnitBloc, () => new MySpaceUnitBloc()),
    MyHistoryBloc: lazy(MyHistoryBloc, () => new MyHistoryBloc()),
    ResourcesBloc: lazy(ResourcesBloc, () => new ResourcesBloc()),
    SuggestResourcesBloc: lazy(SuggestResourcesBloc, () => new SuggestResourcesBloc()),
    SuggestedPracticeBloc: lazy(SuggestedPracticeBloc, () => new SuggestedPracticeBloc()),
    ReleatedPackageBloc: lazy(ReleatedPackageBloc, () => new ReleatedPackageBloc()),
    SuggestedNotesBloc: lazy(SuggestedNotesBloc, () => new SuggestedNotesBloc()),
    ForYouVideoHistoryBloc: lazy(ForYouVideoHistoryBloc, () => new ForYouVideoHistoryBloc()),
    ForYouSuggestedVideosBloc: lazy(ForYouSuggestedVideosBloc, () => new ForYouSuggestedVideosBloc()),
    ForYouVideoHistoryRepo: lazy(ForYouVideoHistoryRepo, () => new ForYouVideoHistoryRepoImpl()),
    StudyTabCubit: lazy(StudyTabCubit, () => new StudyTabCubit()),
    ChapterSuggestionBlocBloc: lazy(ChapterSuggestionBlocBloc, () => new ChapterSuggestionBlocBloc()),
  },
  resets: {
    ChapterSuggestionBlocBloc: resetRow(ChapterSuggestionBlocBloc, (bloc) => {
      // The holder is cleared by an event and not replaced, so whoever subscribes to it keeps the
      // same instance. Most rows below work this way.
      bloc.add(new ResetChapterSuggestionEvent());
    }),
    // A Study tab first opened after a logout starts on "for-you" too.
    StudyTabCubit: resetRow(
      StudyTabCubit,
      (cubit) => {
        // The slug is set by a direct method call, as a cubit takes no events.
        cubit.updateSlug('for-you');
      },
      { atCreation: true },
    ),
    MySpaceUnitBloc: resetRow(MySpaceUnitBloc, (bloc) => {
      bloc.add(new ResetMySpaceUnitEvent());
    }),
    MyHistoryBloc: resetRow(MyHistoryBloc, (bloc) => {
      bloc.add(new ResetMyHistoryEvent());
    }),
    ContentByUnitBloc: resetRow(ContentByUnitBloc, (bloc) => {
      bloc.add(new ResetContentByUnitEvent());
    }),
    SuggestedPracticeBloc: resetRow(SuggestedPracticeBloc, (bloc) => {
      // This holder and its event are imported from the bloc folder two levels up, not from the
      // module of the same name in this feature's own bloc folder. An event class of the other
      // module would not be the one this holder is registered with here.
      bloc.add(new ResetSuggestedPracticeEvent());
    }),
    ResourcesBloc: resetRow(ResourcesBloc, (bloc) => {
      bloc.add(new ResetResourcesEvent());
    }),
    SuggestResourcesBloc: resetRow(SuggestResourcesBloc, (bloc) => {
      bloc.add(new ResetSuggestedResourcesEvent());
    }),
    // The tree holds one student's subjects, progress and chapter contents: the next student of the
    // same process must not see them.
    MySpaceBloc: resetRow(MySpaceBloc, (bloc) => {
      bloc.add(new ResetMySpaceEvent());
    }),
    ReleatedPackageBloc: resetRow(ReleatedPackageBloc, (bloc) => {
      // Also drops a fetch that is still open: its reply must not bring the former student's
      // package back after the reset.
      bloc.add(new ResetRelatedPackageEvent());
    }),
    SuggestedNotesBloc: resetRow(SuggestedNotesBloc, (bloc) => {
      // The event moves the list round on, say from 3 to 4, so a page requested in round 3 is
      // ignored when it arrives. It also clears the page in flight and returns to page 1 with an
      // empty list.
      bloc.add(new ResetSuggestedNotesEvent());
    }),
    ForYouVideoHistoryBloc: resetRow(ForYouVideoHistoryBloc, (bloc) => {
      // The two For-You holders have no event with "Reset" in its name here; their initial events
      // do that job.
      bloc.add(new ForYouVideoHistoryInitialEvent());
    }),
    ForYouSuggestedVideosBloc: resetRow(ForYouSuggestedVideosBloc, (bloc) => {
      bloc.add(new ForYouSuggestedVideoInitialEvent());
    }),
  },
};
