/*
 * Shows the suggested notes held by SuggestedNotesBloc as a short strip and opens the full list
 * from it. The strip only reads the bloc's state and never asks for notes itself, so something
 * else has to send the first fetch. The full page is given callbacks that send its refresh and
 * load-more requests to the same bloc, so both views share one list.
 */
import { createElement } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService, ScreenLoader } from '../../../core/route';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { HorizontalListViewShimmerEffect } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import {
  FetchMySpaceSuggestedNotesEvent,
  SuggestedNotesBloc,
  SuggestedNotesStatus,
} from '../bloc/suggested_notes_bloc/suggested_notes_bloc';
import { SuggestionType } from '../model/suggestion_type';
import type { ViewAllScreenProps } from '../screens/view_all_screen';
import { StudyTexts } from '../study_texts';
import { SuggestedContentSuccessViewWidget } from './suggested_content_success_view_widget';
import { SuggestionHeading } from './suggestion_heading';

/**
 * Independent of the limit for the link below: with four notes all four are shown and "View All"
 * appears as well.
 */
const SHOWN = 5;
/** "View All" shows above this many notes. */
const WITHOUT_LINK = 3;

// The full list's code loads with its first opening.
const viewAll = new ScreenLoader<ViewAllScreenProps>(() =>
  import('../screens/view_all_screen').then((m) => m.ViewAllScreen),
);

/** Pushes the full list of suggested notes. */
export function openAllSuggestedNotes(): Promise<unknown> {
  // Looked up once, so both callbacks below send to the same instance for as long as the page is
  // open.
  const bloc = locator.get(SuggestedNotesBloc);
  return locator.get(NavigationService).pushPage(
    () =>
      createElement(viewAll.Component, {
        suggestionType: SuggestionType.note,
        // The flag tells the two requests apart: true for a refresh, false when the list asks for
        // more.
        onRefresh: () => {
          bloc.add(new FetchMySpaceSuggestedNotesEvent(true));
        },
        onLoadMore: () => {
          bloc.add(new FetchMySpaceSuggestedNotesEvent(false));
        },
      }),
    {
      // Acts on the same module-level loader whose component the page renders.
      reload: () => {
        viewAll.reload();
      },
    },
  );
}

/** The strip of suggested notes: the first five, and "View All" when there are more than three. */
export function SuggestedNotesWidget({ isHorizontal }: { isHorizontal: boolean }) {
  // Subscribes the strip to the bloc, so a refresh or load-more from the full list also redraws
  // it.
  const state = useBlocState(locator.get(SuggestedNotesBloc));
  const notes = state.listSuggestedNotesContents;
  const className = isHorizontal ? 'suggested-notes horizontal' : 'suggested-notes';
  // Checked before the notes are looked at, so a reload shows the shimmer even when older notes
  // are still in the state.
  if (state.status === SuggestedNotesStatus.loading) {
    return (
      <section className={className}>
        <HorizontalListViewShimmerEffect height={scaledHeight(100)} />
      </section>
    );
  }
  // An empty box: the strip takes no room.
  if (state.status !== SuggestedNotesStatus.success || notes.length === 0) return <section className={className} />;
  // From here on there is at least one note. Each row's key joins id and position, so two notes
  // with id 5 at positions 0 and 3 get "5-0" and "5-3" and do not clash.
  return (
    <section className={className} style={{ paddingTop: scaledHeight(20) }}>
      <SuggestionHeading
        title={StudyTexts.suggestedNotes}
        onViewAll={
          notes.length > WITHOUT_LINK
            ? () => {
                void openAllSuggestedNotes();
              }
            : undefined
        }
      />
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          marginTop: scaledHeight(10),
          display: 'flex',
          flexDirection: 'column',
          gap: scaledHeight(10),
        }}
      >
        {notes.slice(0, SHOWN).map((note, index) => (
          <li key={`${String(note.id)}-${String(index)}`}>
            <SuggestedContentSuccessViewWidget content={note} isCompact />
          </li>
        ))}
      </ul>
    </section>
  );
}
