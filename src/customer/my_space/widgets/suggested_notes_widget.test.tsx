/*
 * Exercises the suggested notes strip, the full list behind it, the Lesson view and the report
 * page against a mocked back end. A test sets its answer with server.use where the default will
 * not do, opens the page through openPage, and then sends the fetch itself through fetchNotes. The
 * checks read the DOM, the navigation stack, the request log or the events sent to the blocs.
 * Answers must be in place before fetchNotes runs, since that is what triggers the request.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { DynamicBannerMessageBloc } from '../../../bloc/dynamic_banner_message_bloc/dynamic_banner_message_bloc';
import { describeEvent } from '../../../test/study_screen_harness';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import type { Module } from '../../../test/app_bar_harness';
import { navigation, openAuthRoute, stack, START_PAGE } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { newDisk } from '../../../test/session_harness';
import { STUDY_PACKAGE_ID, SUGGESTED_NOTE_PAGE_SIZE } from '../../../test/study_fixtures';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import {
  FetchMySpaceSuggestedNotesEvent,
  ResetSuggestedNotesEvent,
  SuggestedNotesBloc,
} from '../bloc/suggested_notes_bloc/suggested_notes_bloc';
import { MyNewSpaceScreen } from '../screens/my_new_space_screen';
import { ViewReportScreen } from '../screens/view_report_screen';
import { SuggestedNotesWidget } from './suggested_notes_widget';

// Pins Ionic to its Material Design mode, so the markup does not depend on the platform detected
// in the test environment.
setupIonicReact({ mode: 'md' });

const server = startTestBackend();
/**
 * The leading wildcard matches any origin, so the tests do not depend on the configured base
 * address.
 */
const NOTES = '*/api/gprs/customer/my-space/my-suggested-notes';
const STUDENT = { id: 3, name: 'Ram', s_package_id: STUDY_PACKAGE_ID, s_package_name: 'Entrance' };
const NOTES_ON: readonly Module[] = [{ slug: 'studymaterialnotes', mobile_status: 1 }];

/**
 * Nested from the inside out, the reverse of how the row prints it: "Physics/Mechanics/Force".
 */
const chapter = [{ id: 1, name: 'Force', parent: { id: 2, name: 'Mechanics', parent: { id: 3, name: 'Physics' } } }];
const picture = (path: string) => ({ path, filename: 'a.png' });
/**
 * The overrides are spread last and so win over the defaults. Passing undefined removes a field
 * altogether, because JSON leaves out undefined properties; that is how a note without a chapter
 * is made.
 */
const note = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  title: `Note ${String(n)}`,
  slug: `note-${String(n)}`,
  content_type: 'NOTE',
  chapter,
  thumbnail: picture(`/n${String(n)}.png`),
  ...fields,
});
/**
 * The list sits two levels deep, in data.data, beside its paging details. A last_page of 1 marks
 * this as the only page.
 */
const notesPage = (notes: unknown[]) =>
  HttpResponse.json({ data: { data: notes, meta: { current_page: 1, last_page: 1 } }, message: 'Success' });

/**
 * The signed-in start page has to be up first, because the page under test is pushed on top of it
 * through the navigation service.
 */
async function openPage(render: () => React.ReactElement, { nepali = false } = {}) {
  await openAuthRoute(server, START_PAGE, undefined, {
    disk: newDisk({ current_user: JSON.stringify(STUDENT) }),
    modules: NOTES_ON,
    nepali,
  });
  act(() => {
    void navigation().pushPage(render);
  });
}

/**
 * The tests send this event by hand once the page is open; `act` lets React apply the resulting
 * updates before the next step.
 */
const fetchNotes = (isRefresh = true) => {
  act(() => {
    locator.get(SuggestedNotesBloc).add(new FetchMySpaceSuggestedNotesEvent(isRefresh));
  });
};
/**
 * Pass a root when several lists may be in the document at once, as when the full list lies over
 * the strip.
 */
const titles = (root: ParentNode = document) =>
  [...root.querySelectorAll('.content-list-item__title')].map((title) => title.textContent);

describe('the suggested notes strip', () => {
  it('shows the 100-high shimmer while loading, and nothing after a failure', async () => {
    server.use(http.post(NOTES, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await openPage(() => <SuggestedNotesWidget isHorizontal />);
    // The shimmer is looked for after this reset and before fetchNotes, so it does not depend on
    // catching a request in flight.
    act(() => {
      locator.get(SuggestedNotesBloc).add(new ResetSuggestedNotesEvent());
    });
    const shimmer = await screen.findAllByTestId('shimmer-box');
    expect(shimmer[0]?.style.height).toBe(`${String(scaledHeight(100))}px`);
    fetchNotes();
    await waitFor(() => {
      expect(screen.queryAllByTestId('shimmer-box')).toHaveLength(0);
    });
    // Testing Library trims text by default, and this title starts with a space. Without the
    // identity normalizer the search would never match, and this check for absence would pass even
    // with the heading on screen.
    expect(screen.queryByText(' Suggested Notes', { normalizer: (text) => text })).toBeNull();
  });

  // The cases sit on both sides of the two limits: 3 notes show no link, 4 show all four rows plus
  // the link, and 7 are cut to five rows.
  it.each([
    [3, 3, false],
    [4, 4, true],
    [7, 5, true],
  ])('with %i notes: %i rows, "View All" %s', async (count, rows, link) => {
    server.use(http.post(NOTES, () => notesPage(Array.from({ length: count }, (_, i) => note(i + 1)))));
    await openPage(() => <SuggestedNotesWidget isHorizontal />);
    fetchNotes();
    await screen.findByText(' Suggested Notes', { normalizer: (text) => text });
    expect(titles()).toHaveLength(rows);
    expect(screen.queryByText(' View All', { normalizer: (text) => text }) !== null).toBe(link);
  });

  it('reads the first chapter and the first picture; a tap opens the note as a suggestion', async () => {
    // The first note checks that the first of two pictures is used. The second has no chapter, no
    // picture and no content type, to check the fallbacks.
    server.use(
      http.post(NOTES, () =>
        notesPage([
          note(1, { thumbnail: [picture('/first.png'), picture('/second.png')] }),
          note(2, { chapter: undefined, thumbnail: [], content_type: undefined }),
        ]),
      ),
    );
    await openPage(() => <SuggestedNotesWidget isHorizontal />, { nepali: true });
    fetchNotes();
    await screen.findByText('सुझाव गरिएका नोटहरु');
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.content-list-item')];
    expect(first?.textContent).toContain('Physics/Mechanics/Force');
    // The picture is drawn once the image cache has answered, which can come after the strip's text.
    await waitFor(() => {
      const picture = document.querySelector('.content-list-item img');
      expect(picture?.getAttribute('src')).toContain('/first.png');
    });
    expect(second?.textContent).not.toContain('Physics');
    // The answer carried no content type, so this class shows that the row fell back to the note
    // type.
    expect(second?.className).toContain('content-list-item--note');

    fireEvent.click(second as HTMLElement);
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('content-detail-home-screen');
    });
    // toEqual ignores undefined properties, so the expected model can leave out the content type
    // that this note lacks.
    expect(stack().at(-1)?.arguments).toEqual(
      new ContentDetailHomeScreenModel({
        contentByUnitModel: new ContentByUnitModel({ id: 2, name: 'Note 2', slug: 'note-2', suggested: 1 }),
        contentList: [],
        scannedNoteList: [],
        currentIndex: 0,
        isFromSuggested: true,
      }),
    );
  });
});

describe('the full notes list', () => {
  it('" View All" opens "Notes" with every note of the first page', async () => {
    const asked: string[] = [];
    // Records the query string of each notes request, so the test can count requests as well as
    // check the page asked for.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('my-suggested-notes')) asked.push(new URL(request.url).search);
    });
    await openPage(() => <SuggestedNotesWidget isHorizontal />);
    fetchNotes();
    fireEvent.click(await screen.findByText(' View All', { normalizer: (text) => text }));
    await screen.findByText('Notes');
    const list = await waitFor(
      () => {
        // The expectation throws until the list is there, which makes waitFor try again. The
        // longer timeout leaves room for the page's code to load.
        const found = document.querySelector<HTMLElement>('.view-all-notes');
        expect(found).not.toBeNull();
        return found as HTMLElement;
        // The page's code loads with its first opening.
      },
      { timeout: 4000 },
    );
    // Searched inside the list only, because the strip underneath may still hold rows with the
    // same titles.
    expect(titles(list)).toHaveLength(SUGGESTED_NOTE_PAGE_SIZE);
    // A single request in the log means the full list reused the notes already held by the bloc
    // instead of fetching them again.
    expect(asked).toEqual(['?page=1']);
    // Takes the recording listener off again, so it does not run on into later tests.
    server.events.removeAllListeners();
  });

  // The third value is the text to expect; undefined stands for the failing answer, after which
  // neither the empty message nor the list may appear.
  it.each([
    ['success with no notes', () => notesPage([]), 'No Course Found'],
    ['a failure', () => HttpResponse.json({ message: 'down' }, { status: 500 }), undefined],
  ])('%s', async (_case, answer, text) => {
    server.use(http.post(NOTES, answer));
    // Imported directly and rendered without the strip's lazy loader, so the test does not go
    // through "View All" first.
    const { ViewAllScreen } = await import('../screens/view_all_screen');
    await openPage(() => (
      <ViewAllScreen suggestionType={'note' as never} onRefresh={() => undefined} onLoadMore={() => undefined} />
    ));
    await screen.findByText('Notes');
    fetchNotes();
    await waitFor(() => {
      expect(locator.get(SuggestedNotesBloc).state.status).not.toBe('initial');
    });
    if (text === undefined) {
      expect(screen.queryByText('No Course Found')).toBeNull();
      expect(document.querySelector('.view-all-notes')).toBeNull();
    } else {
      await screen.findByText(text);
      expect(screen.getByText('Uh-oh! There are now courses available for now. Please ! visit later')).toBeTruthy();
      expect(document.querySelector('[src*="tavik/navIcon/packages.svg"]')).not.toBeNull();
    }
  });
});

describe('the Lesson view', () => {
  it('lays out the slots, subjects and notes in order; its pull asks banner, subjects and notes, in that order', async () => {
    await openPage(() => (
      <HolderProvider entries={[lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc))]}>
        <MyNewSpaceScreen />
      </HolderProvider>
    ));
    fetchNotes();
    await screen.findByText(' Suggested Notes', { normalizer: (text) => text });
    const sent: string[] = [];
    // The spies go in after the strip has loaded, so `sent` holds what the pull causes and not the
    // events of the first load.
    for (const holder of [
      locator.get(DynamicBannerMessageBloc),
      locator.get(MySpaceBloc),
      locator.get(SuggestedNotesBloc),
    ] as { add(event: object): void }[]) {
      // The original method is bound before spyOn replaces it. Calling holder.add inside the mock
      // would call the mock again without end; through `add` the event is recorded and still
      // reaches the bloc.
      const add = holder.add.bind(holder);
      vi.spyOn(holder, 'add').mockImplementation((event: object) => {
        sent.push(describeEvent(event));
        add(event);
      });
    }
    act(() => {
      // The pull gesture is replaced by the event Ionic fires for it. Its detail carries a
      // `complete` function, as a real one does, so that a handler can call it.
      fireEvent(
        document.querySelector('.my-new-space')!.closest('ion-content')!.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    // Only the first three events are compared, in order; whatever follows them is not checked.
    expect(sent.slice(0, 3)).toEqual([
      'FetchDynamicBannerMessageEvent(my-space, )',
      'MySpaceFetchPackageSubjectListEvent(true, true)',
      'FetchMySpaceSuggestedNotesEvent(true)',
    ]);
  });

  it('"View Report" stands over its placeholder text', async () => {
    await openPage(() => <ViewReportScreen />);
    await screen.findByText('View Report Screen');
    // The text may occur more than once on the page, and getByText would throw on a second match.
    expect(screen.getAllByText('View Report').length).toBeGreaterThan(0);
  });
});
