/*
 * Opens the notes pages through their routes against a mocked backend, and checks both what is
 * shown and which requests go out. The first group covers the all-notes page: subjects, units,
 * free notes, loading on scroll and the not-enrolled view. The second covers the paged list of one
 * unit. Tests choose the stored user through the disk they launch with, and replace a server
 * handler beforehand where they need a special reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { resetLanguageSource } from '../../../core/l10n';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { openAuthRoute, stack } from '../../../test/auth_screen_harness';
import { recordSent, startTestBackend } from '../../../test/msw';
import { newDisk, settle } from '../../../test/session_harness';
import { NoteListCubit, NoteListStatus } from '../../tavik_list/bloc/note_list_cubit/note_list_cubit';
import { ALL_NOTES_ROUTE, NOTE_LIST_BY_UNIT_ROUTE, NoteListByUnitModel } from '../model/note_list_by_unit_model';
import { onUnitHeaderVisible } from './note_list_screen';

const server = startTestBackend();

afterEach(() => {
  // The tests share one server, so listeners left on it would outlive the test that added them.
  server.events.removeAllListeners();
  resetLanguageSource();
  vi.unstubAllGlobals();
});

/** As a browser does: every header watched is reported fully in view as soon as it is observed. */
class FullyInView {
  constructor(private readonly report: (entries: unknown[]) => void) {}
  observe(target: Element): void {
    // In a task of its own, as the browser reports: a page that never comes to rest keeps reporting.
    setTimeout(() => {
      // A ratio of 1 lies above the 0.9 threshold, so each header counts as shown.
      this.report([{ target, isIntersecting: true, intersectionRatio: 1 }]);
    }, 0);
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): unknown[] {
    return [];
  }
}

/**
 * Has the package id and name that the page requires, and no enrolment type, so free notes may
 * show as well.
 */
const STUDENT = { id: 201, name: 'Sita', s_package_id: 12, s_package_name: 'Loksewa' };
/**
 * A null user gives a disk with neither a stored user nor a token.
 */
const diskOf = (user: Record<string, unknown> | null) =>
  user === null ? newDisk() : newDisk({ current_user: JSON.stringify(user) }, { user_token: 'dev-session-201-1' });

/**
 * Keeps only the three calls the note list depends on, so that other requests made while the app
 * starts don't disturb the exact comparisons.
 */
const noteRequests = async (sent: () => Promise<string[]>) =>
  (await sent()).filter((line) => /package-subjects-list|get-section-children|get-contents-by-section/.test(line));

/**
 * Recording begins before the launch, so the requests made while the page opens are part of the
 * log.
 */
async function openAllNotes(user: Record<string, unknown> | null = STUDENT, nepali = false) {
  const sent = recordSent(server);
  const launch = await openAuthRoute(server, ALL_NOTES_ROUTE, undefined, {
    disk: diskOf(user),
    nepali,
    realRoutes: [ALL_NOTES_ROUTE, NOTE_LIST_BY_UNIT_ROUTE],
    rootHolders: true,
  });
  return { ...launch, sent };
}

const freeBlock = () => document.querySelector('.note-list-screen__free');
const unitNames = () => [...document.querySelectorAll('.note-list-screen__unit h3')].map((h) => h.textContent);

describe('the notes quick link', () => {
  it('asks for the subjects, then the first subject units and free notes; a unit header in view asks for its notes once', async () => {
    const { sent } = await openAllNotes();
    await waitFor(() => {
      expect(unitNames()).toEqual(['Mechanics', 'Waves', 'Optics']);
    });
    expect(document.querySelector('[data-unit-id="601"] .note-list-screen__count')?.textContent).toBe('6');
    expect(freeBlock()).not.toBeNull();
    expect(screen.getByText('Free Content')).toBeVisible();
    // Compares the order too: the subjects come first, because the other two requests need the id
    // of the first subject, 501.
    expect(await noteRequests(sent)).toEqual([
      'POST gprs/customer/my-space/package-subjects-list {}',
      'GET gprs/customer/get-section-children/501',
      'POST gprs/customer/get-contents-by-section {"id":501,"type":"SUBJECT","content_type":"NOTE","is_live_recorded":false,"is_for_listing":true,"access_type":"FREE","paginate":0}',
    ]);

    // Marks the end of the opening requests, so that the later comparison sees only what the
    // header reports cause.
    const before = (await sent()).length;
    // 0.9 is not above the threshold and 0.95 is, so the pair leads to a single request for unit
    // 601.
    act(() => {
      onUnitHeaderVisible(601, 0.9);
      onUnitHeaderVisible(601, 0.95);
    });
    await waitFor(() => {
      expect(document.querySelectorAll('[data-unit-id="601"] .note-list-item li')).toHaveLength(6);
    });
    // The unit's notes are held by now, so showing the header again must leave the log as it is.
    act(() => {
      onUnitHeaderVisible(601, 1);
    });
    expect((await sent()).slice(before)).toEqual([
      'POST gprs/customer/get-contents-by-section {"id":601,"type":"UNIT","content_type":"NOTE","is_live_recorded":false,"is_for_listing":true,"access_type":null,"paginate":0}',
    ]);
    expect(locator.get(NoteListCubit).state.noteListStatus).toBe(NoteListStatus.success);
  });

  it("headers in view load their units' notes once, and the page then comes to rest", async () => {
    // Has to be stubbed before the page opens, because the headers start being observed as they
    // mount.
    vi.stubGlobal('IntersectionObserver', FullyInView);
    const { sent } = await openAllNotes();
    await waitFor(() => {
      expect(document.querySelectorAll('.note-list-screen__unit .note-list-item')).toHaveLength(3);
    });
    const cubit = locator.get(NoteListCubit);
    // Counting starts once all three lists are on screen. If reports and rebuilds kept setting
    // each other off, the five turns below would show further emissions.
    let emitted = 0;
    cubit.subscribe(() => emitted++);
    for (let turn = 0; turn < 5; turn++) await act(settle);
    expect(emitted).toBe(0);
    const unitAsks = (await noteRequests(sent)).filter((line) => line.includes('"type":"UNIT"'));
    // Sorted because the order of the three requests doesn't matter here. A unit asked twice would
    // give a fourth entry and fail the comparison.
    expect(unitAsks.map((line) => (JSON.parse(line.slice(line.indexOf('{'))) as { id: number }).id).sort()).toEqual([
      601, 602, 603,
    ]);
  });

  it('a subject held asks nothing again until the cache is reset', async () => {
    const { sent } = await openAllNotes();
    await screen.findByText('Mechanics');
    fireEvent.click(screen.getByText('Chemistry'));
    await screen.findByText('Atomic Structure');
    fireEvent.click(screen.getByText('Physics'));
    await screen.findByText('Mechanics');
    const cubit = locator.get(NoteListCubit);
    // Going back to a held subject must leave both statuses at success, since loading would
    // replace its units with a spinner or their notes with the shimmer.
    expect([cubit.state.unitFetchStatus, cubit.state.noteListStatus]).toEqual([
      NoteListStatus.success,
      NoteListStatus.success,
    ]);
    expect((await noteRequests(sent)).filter((line) => line.includes('section-children'))).toEqual([
      'GET gprs/customer/get-section-children/501',
      'GET gprs/customer/get-section-children/502',
    ]);
    // With the cache emptied, Chemistry has to be asked for again, which takes the section
    // requests from 2 to 3.
    act(() => {
      cubit.resetData();
    });
    fireEvent.click(screen.getByText('Chemistry'));
    await screen.findByText('Atomic Structure');
    expect((await noteRequests(sent)).filter((line) => line.includes('section-children'))).toHaveLength(3);
  });

  it('lists only units with notes; a unit without a name reads "No Unit"; "More" opens its notes page', async () => {
    // Unit 602 has a count of 0 and 603 has none, so both drop out. Unit 604 has a note but no
    // name, which leaves two rows, the second with the placeholder.
    server.use(
      http.get('*/api/gprs/customer/get-section-children/501', () =>
        HttpResponse.json({
          data: [
            { id: 601, name: 'Mechanics', totalNoteContent: 3 },
            { id: 602, name: 'Waves', totalNoteContent: 0 },
            { id: 603, name: 'Optics' },
            { id: 604, totalNoteContent: 1 },
          ],
        }),
      ),
    );
    // Opened in Nepali: the "More" link is translated, while "No Unit" stays in English.
    await openAllNotes(STUDENT, true);
    await waitFor(() => {
      expect(unitNames()).toEqual(['Mechanics', 'No Unit']);
    });
    expect(document.querySelector('[data-unit-id="601"] .note-list-screen__count')?.textContent).toBe('3');
    // Index 1 is the second row shown, which is unit 604, and not the second unit of the reply.
    fireEvent.click(screen.getAllByText('थप')[1]!);
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe(NOTE_LIST_BY_UNIT_ROUTE);
    });
    expect(stack().at(-1)?.arguments).toEqual(new NoteListByUnitModel('No Name', 604));
  });

  // Both users have a package, so the units load as usual and only the free block is missing. The
  // enrolment type is stored as a number while the screen compares it with a string, so the second
  // case also covers the user model's conversion.
  it.each([
    ['a user without an id', { s_package_id: 12, s_package_name: 'Loksewa' }],
    ['enrolment type "2"', { ...STUDENT, s_enrollment_type: 2 }],
  ])('free notes are hidden for %s', async (_case, user) => {
    await openAllNotes(user);
    // Waits for a unit name first, as the free block would be absent from a page that is still
    // empty anyway.
    await screen.findByText('Mechanics');
    expect(freeBlock()).toBeNull();
  });

  it('free notes are hidden when the subject has none', async () => {
    server.use(
      http.post('*/api/gprs/customer/get-contents-by-section', () =>
        HttpResponse.json({ data: [], message: 'Success' }),
      ),
    );
    await openAllNotes();
    await screen.findByText('Mechanics');
    expect(freeBlock()).toBeNull();
  });

  // The second case shows that the id decides: with 0 the package name counts for nothing.
  it.each([
    ['no stored user', null],
    ['package id 0 with a package name', { ...STUDENT, s_package_id: 0 }],
  ])('with %s the page is the not-enrolled screen titled "Notes"', async (_case, user) => {
    await openAllNotes(user);
    await waitFor(() => {
      expect(document.querySelector('.no-enrolled-screen')).not.toBeNull();
    });
    expect(document.querySelector('.custom-app-bar__title-text')?.textContent).toBe('Notes');
    // The list must not be mounted at all, because mounting it without subjects would send a
    // request for them.
    expect(document.querySelector('.note-list-screen')).toBeNull();
  });
});

describe("a unit's notes page", () => {
  // Opens the page directly with its argument, without passing through the all-notes page, and
  // returns a reader for its paged requests.
  async function openUnit() {
    const sent = recordSent(server);
    await openAuthRoute(server, NOTE_LIST_BY_UNIT_ROUTE, new NoteListByUnitModel('Mechanics', 601), {
      disk: diskOf(STUDENT),
      realRoutes: [NOTE_LIST_BY_UNIT_ROUTE],
      rootHolders: true,
    });
    // The page number in the query sets these calls apart from the all-notes page's calls to the
    // same path.
    const pages = async () => (await sent()).filter((line) => line.includes('get-contents-by-section?page'));
    return { pages };
  }
  // A function, because querySelectorAll returns a fixed list that would not follow later renders.
  const rows = () => document.querySelectorAll('.note-list-by-unit li');

  it('pages through the notes, asks nothing past the last page, and a pull-down starts again from page 1', async () => {
    const { pages } = await openUnit();
    await waitFor(() => {
      expect(rows()).toHaveLength(5);
    });
    expect(document.querySelector('.custom-app-bar__title-text')?.textContent).toBe('Mechanics');
    const more = () => {
      fireEvent(
        document.querySelector('.note-list-by-unit-screen ion-infinite-scroll')!,
        new CustomEvent('ionInfinite'),
      );
    };
    more();
    // A second ask while the page is on its way is dropped.
    more();
    // Page 1 brought 5 rows and page 2 adds one, so 6 rows are the whole list.
    await waitFor(() => {
      expect(rows()).toHaveLength(6);
    });
    // The next page would be 3, past the last page 2, so this ask must send nothing.
    more();
    act(() => {
      document
        .querySelector('.note-list-by-unit-screen ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    // The refresh empties the list before its request is answered, so the old rows are gone at
    // once.
    expect(rows()).toHaveLength(0);
    await waitFor(() => {
      expect(rows()).toHaveLength(5);
    });
    // Five asks lead to three requests: the opening, one load-more and the refresh. The duplicate
    // load-more and the one past the end leave no entry.
    expect(await pages()).toEqual([
      'POST gprs/customer/get-contents-by-section?page=1 {"id":601,"type":"UNIT","content_type":"NOTE"}',
      'POST gprs/customer/get-contents-by-section?page=2 {"id":601,"type":"UNIT","content_type":"NOTE"}',
      'POST gprs/customer/get-contents-by-section?page=1 {"id":601,"type":"UNIT","content_type":"NOTE"}',
    ]);
    fireEvent.click(screen.getByText('Motion: notes 1'));
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('content-detail-home-screen');
    });
    const model = stack().at(-1)?.arguments as ContentDetailHomeScreenModel;
    expect(model.contentByUnitModel).toMatchObject({ id: 70101, slug: 'note-70101', name: 'Motion: notes 1' });
  });

  // The first case fails in the request itself, the second in reading a reply that arrived with
  // success. Both must end in the same view.
  it.each([
    ['a failed page', () => HttpResponse.json({ message: 'Not allowed.' }, { status: 403 })],
    ['a reply without meta', () => HttpResponse.json({ data: { data: [] }, message: 'Success' })],
  ])('%s shows the error view; its retry asks page 1 again', async (_case, reply) => {
    let fail = true;
    // A handler that returns undefined lets msw go on to the next matching one, so once the flag
    // is false the default reply answers the retry.
    server.use(http.post('*/api/gprs/customer/get-contents-by-section', () => (fail ? reply() : undefined)));
    const { pages } = await openUnit();
    const retry = await screen.findByText('Try Again', {}, { timeout: 10_000 });
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => {
      expect(rows()).toHaveLength(5);
    });
    // The failed request and its retry, and no further one sent by the page on its own.
    expect(await pages()).toHaveLength(2);
  });
});
