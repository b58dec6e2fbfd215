/*
 * Builds the three saved-list holders lazily and gives each a reset that adds an event to the
 * holder it is handed, instead of building a new one. The keys are the same strings as the names
 * listed under myContentWiringNames, so a holder added here belongs in that list too.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { ResetSavedNoteEvent, SavedNotesBloc } from './screens/my_content/bloc/saved_notes_bloc/saved_notes_bloc';
import {
  ResetSavedQuestionsEvent,
  SavedQuestionsBloc,
} from './screens/my_content/bloc/saved_questions_bloc/saved_questions_bloc';
import { ResetSavedVideosEvent, SavedVideosBloc } from './screens/my_content/bloc/saved_videos_bloc/saved_videos_bloc';

/** The saved lists' holders: app-wide, outliving My Content, back at their start after a logout. */
export const rows: FeatureRows = {
  registry: {
    SavedNotesBloc: lazy(SavedNotesBloc, () => new SavedNotesBloc()),
    SavedVideosBloc: lazy(SavedVideosBloc, () => new SavedVideosBloc()),
    SavedQuestionsBloc: lazy(SavedQuestionsBloc, () => new SavedQuestionsBloc()),
  },
  resets: {
    SavedNotesBloc: resetRow(SavedNotesBloc, (bloc) => {
      // Each reset sends its own holder's event class; the three are not interchangeable.
      bloc.add(new ResetSavedNoteEvent());
    }),
    SavedVideosBloc: resetRow(SavedVideosBloc, (bloc) => {
      bloc.add(new ResetSavedVideosEvent());
    }),
    SavedQuestionsBloc: resetRow(SavedQuestionsBloc, (bloc) => {
      bloc.add(new ResetSavedQuestionsEvent());
    }),
  },
};
