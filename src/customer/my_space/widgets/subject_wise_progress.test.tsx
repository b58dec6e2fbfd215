/*
 * Drives the subject list through the real bloc and a mocked back end, from the placeholders to
 * the cards, the error view and the opened subject page. Two requests matter: one for the
 * package's subjects and one for the progress of each, and a test may hold, fail or replace either
 * to catch the screen between them. A test installs its answers first, then opens the list, then
 * sends the fetch event, since opening alone starts no fetch of the subjects. Replies held behind
 * a gate keep a loading state still until the test lets them go.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import type { Module } from '../../../test/app_bar_harness';
import {
  elapse,
  navigation,
  openAuthRoute,
  stack,
  START_PAGE,
  useSteppedTimers,
} from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { newDisk } from '../../../test/session_harness';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { studyEventLog } from '../../../test/study_screen_harness';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { MySpaceFetchPackageSubjectListEvent } from '../bloc/my_space_bloc/my_space_event';
import { PROGRESS_BLUE, PROGRESS_GREEN } from '../screens/get_progress_color';
import { UnitViewModel } from '../../../model/unit_view_model';
import { SUBJECT_CARD_BORDER } from './my_space_subject_card';
import { SubjectWiseProgress } from './subject_wise_progress';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const SUBJECTS = '*/api/gprs/customer/my-space/package-subjects-list';
const PROGRESS = '*/api/gprs/customer/my-space/subject-wise-progress';
const STUDENT = { id: 3, name: 'Ram', s_package_id: 9, s_package_name: 'Entrance', is_entrance_preparation: true };
const VIDEOS: Module = { slug: 'studymaterialvideos', mobile_status: 1 };
const NOTES: Module = { slug: 'studymaterialnotes', mobile_status: 1 };
const BOTH: readonly Module[] = [VIDEOS, NOTES];

afterEach(() => {
  // One test replaces the timers; putting the real ones back keeps that from leaking into the
  // tests after it.
  vi.useRealTimers();
});

/** A reply the test lets through when it wants. */
function held() {
  // The executor of a promise runs at once, so the real resolver has replaced this empty function
  // before the pair is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

const reply = (data: unknown) => HttpResponse.json({ data, message: 'Success' });
const failed = () => HttpResponse.json({ message: 'Server down' }, { status: 500 });

interface Open {
  readonly user?: Record<string, unknown>;
  readonly modules?: readonly Module[];
  readonly nepali?: boolean;
}

/** The subject list on a page over the start page, before any fetch. */
async function openList({ user = STUDENT, modules = BOTH, nepali = false }: Open = {}) {
  await openAuthRoute(server, START_PAGE, undefined, {
    disk: newDisk({ current_user: JSON.stringify(user) }),
    modules,
    nepali,
  });
  // The log starts once the start page is open and before the list is pushed. The caller gets the
  // live array.
  const events = studyEventLog();
  act(() => {
    void navigation().pushPage(() => <SubjectWiseProgress />);
  });
  return events;
}

/**
 * The flag asks for placeholders during the fetch, as a pull does; without it cards already drawn
 * stay in place.
 */
const fetchSubjects = (isToShowLoading = false) => {
  act(() => {
    locator.get(MySpaceBloc).add(new MySpaceFetchPackageSubjectListEvent(isToShowLoading, true));
  });
};

const cards = () => screen.queryAllByTestId('my-space-subject-card');
/**
 * Gives 0 when the placeholder box is absent, so one number tells both whether it is shown and how
 * many rows it holds.
 */
const placeholders = () => screen.queryByTestId('subject-placeholders')?.querySelectorAll('.shimmer-box').length ?? 0;
const counters = (card: HTMLElement) =>
  within(card)
    .queryAllByTestId('my-space-count')
    .map((row) => row.textContent);

/** The browser's own form of a colour, as a style reads it back. */
function styleColour(argb: number): string {
  // Style objects hand colours back in their own notation, so an expected colour must take the
  // same way through a style before the strings can be compared.
  const probe = document.createElement('div');
  probe.style.color = cssColor(argb);
  return probe.style.color;
}

describe('a subject card', () => {
  const subject = (fields: Record<string, unknown>) => ({ id: 501, name: 'Physics', ...fields });

  // 49.6 and 49.4 lie on either side of the rounding point: cutting off the decimals would write
  // 49% for both. The bar's value follows the written number, 50 and 49, not the raw one.
  it.each([
    ['49.6 is written 50: half a bar, blue', { overall_percentage: 49.6 }, '50%', 50, PROGRESS_BLUE],
    ['49.4 is written 49, in the error colour', { overall_percentage: 49.4 }, '49%', 49, AppColors.errorColor],
    ['79 is green', { overall_percentage: 79 }, '79%', 79, PROGRESS_GREEN],
    ['none is 0', {}, '0%', 0, AppColors.errorColor],
  ])('%s', async (_case, fields, text, fill, colour) => {
    server.use(http.post(PROGRESS, () => reply([subject(fields)])));
    await openList();
    fetchSubjects();
    const bar = await screen.findByTestId('report-card-bar');
    expect(within(bar).getByText(text).style.color).toBe(styleColour(colour));
    expect(within(bar).getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(fill));
    const fillStyle = bar.querySelector<HTMLElement>('.percent-indicator__fill')?.style;
    expect(fillStyle?.background).toBe(styleColour(colour));
  });

  // The second user lacks the key altogether, so a missing mark must act like false.
  it.each([
    ['not preparing for an entrance', { ...STUDENT, is_entrance_preparation: false }],
    ['without the mark', { id: 3, s_package_id: 9, s_package_name: 'Entrance' }],
  ])('a student %s sees no bar', async (_case, user) => {
    server.use(http.post(PROGRESS, () => reply([subject({ overall_percentage: 60 })])));
    await openList({ user });
    fetchSubjects();
    // Three counters prove that the progress has arrived; only then does the missing bar say
    // something about the student and not about an unfinished load.
    await waitFor(() => {
      expect(counters(cards()[0] as HTMLElement)).toHaveLength(3);
    });
    expect(screen.queryByTestId('report-card-bar')).toBeNull();
  });

  it('while the progress loads: the name, a 150 × 20 shimmer bar and two shimmer rows; then the counters', async () => {
    const progress = held();
    // Only the progress is held back. The subjects come from the default back end, so the card
    // already has its name while its figures are still due.
    server.use(
      http.post(PROGRESS, async () => {
        await progress.gate;
        return reply([subject({ totalNoteContent: 12, completedNote: 5, totalVideoContent: 4 })]);
      }),
    );
    await openList();
    fetchSubjects();
    const card = (await screen.findAllByTestId('my-space-subject-card'))[0] as HTMLElement;
    expect(within(card).getByText('Physics')).toBeTruthy();
    const shimmers = within(card).getAllByTestId('shimmer-box');
    // One box is the bar and the other four make up the two rows. Matches come in document order,
    // so the first is the bar.
    expect(shimmers).toHaveLength(5);
    expect([shimmers[0]?.style.width, shimmers[0]?.style.height]).toEqual([
      `${String(scaledWidth(150))}px`,
      `${String(scaledHeight(20))}px`,
    ]);
    expect(counters(card)).toEqual([]);
    // Opening the gate and awaiting it inside act lets React take in the updates that follow at
    // once; the rest of the reply is awaited below.
    await act(async () => {
      progress.release();
      await progress.gate;
    });
    await waitFor(() => {
      // The reply leaves out the questions and the completed videos, and both are written as 0.
      // Label and figure are separate pieces of text, which is why no space stands between them.
      expect(counters(card)).toEqual(['Questions0', 'Videos0/4', 'Notes5/12']);
    });
    expect(within(card).queryAllByTestId('shimmer-box')).toHaveLength(0);
    // The border also carries a width and a line style, so the colour is looked for inside the
    // whole value.
    expect(card.style.border).toContain(styleColour(SUBJECT_CARD_BORDER).replace(/\s/g, ' '));
  });

  // The counts in the reply are the same for each case; only the enabled modules and the language
  // change what is shown.
  it.each<[string, readonly Module[], boolean, string[]]>([
    ['both modules', BOTH, false, ['Questions12', 'Videos1/3', 'Notes2/6']],
    ['no videos module', [NOTES], false, ['Questions12', 'Notes2/6']],
    ['no notes module', [VIDEOS], false, ['Questions12', 'Videos1/3']],
    ['both, in Nepali', BOTH, true, ['प्रश्नहरु12', 'भिडियोहरु1/3', 'नोटहरु2/6']],
  ])('counters with %s', async (_case, modules, nepali, shown) => {
    const counts = {
      totalQuestions: 12,
      totalVideoContent: 3,
      completedVideo: 1,
      totalNoteContent: 6,
      completedNote: 2,
    };
    server.use(http.post(PROGRESS, () => reply([subject(counts)])));
    await openList({ modules, nepali });
    fetchSubjects();
    await waitFor(() => {
      expect(counters(cards()[0] as HTMLElement)).toEqual(shown);
    });
    const card = cards()[0] as HTMLElement;
    // Skips the card's first child and takes the next two, the rows of counters. Questions shares
    // the first row with Videos, and Notes has the second: without videos the rows hold [1, 1],
    // without notes [2, 0].
    const rows = [...card.children]
      .slice(1, 3)
      .map((row) => within(row as HTMLElement).queryAllByTestId('my-space-count').length);
    // The expected labels tell which modules the case has, in either language.
    const videos = shown.some((text) => /Videos|भिडियोहरु/.test(text));
    const notes = shown.some((text) => /Notes|नोटहरु/.test(text));
    expect(rows).toEqual([videos ? 2 : 1, notes ? 1 : 0]);
    expect(within(card).getByText(nepali ? 'जानकारी हेर्नुहोस्' : 'View Detail')).toBeTruthy();
  });

  it('the card and "View Detail" open the subject once per two seconds; a subject without id or name opens nothing', async () => {
    // The timers are replaced before the page opens, so the whole flow of taps and navigation runs
    // on the stepped clock.
    useSteppedTimers();
    server.use(http.post(PROGRESS, () => reply([subject({}), { name: 'No id' }, { id: 7 }])));
    await openList();
    fetchSubjects();
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    const opened = () => stack().filter((page) => page.name === '/subject-screen-route');
    const [physics, noId, noName] = cards();
    // Both incomplete subjects are tapped before the valid one, while the list of opened pages
    // must still be empty.
    fireEvent.click(noId as HTMLElement);
    fireEvent.click(noName as HTMLElement);
    await elapse(0);
    expect(opened()).toEqual([]);

    fireEvent.click(within(physics as HTMLElement).getByText('View Detail'));
    await elapse(0);
    expect(opened().map((page) => page.arguments)).toEqual([new UnitViewModel(501, 'Physics', false)]);
    // This second tap follows at once, on the card itself instead of its button. After 1900 ms,
    // still short of the two seconds, there must be just the one page, so both targets share the
    // limit.
    fireEvent.click(physics as HTMLElement);
    await elapse(1900);
    expect(opened()).toHaveLength(1);
  });
});

describe('the subject list', () => {
  it('shows five 200-high placeholders while the list loads, then the cards in order', async () => {
    const subjects = held();
    // The progress never answers here, so the two cards can only come from the subject list.
    server.use(
      http.post(SUBJECTS, async () => {
        await subjects.gate;
        return reply([
          { id: 501, name: 'Physics' },
          { id: 502, name: 'Chemistry' },
        ]);
      }),
      http.post(PROGRESS, () => new Promise<never>(() => undefined)),
    );
    await openList();
    // Nothing has been fetched yet: the initial state looks the same as loading, which the next
    // check repeats after the event.
    expect(placeholders()).toBe(5);
    fetchSubjects(true);
    expect(placeholders()).toBe(5);
    expect(screen.getAllByTestId('shimmer-box')[0]?.style.height).toBe(`${String(scaledHeight(200))}px`);
    await act(async () => {
      subjects.release();
      await subjects.gate;
    });
    await waitFor(() => {
      expect(cards().map((card) => within(card).getByText(/Physics|Chemistry/).textContent)).toEqual([
        'Physics',
        'Chemistry',
      ]);
    });
  });

  it('a first fetch that fails shows the error view, whose retry asks for the progress', async () => {
    server.use(http.post(SUBJECTS, failed), http.post(PROGRESS, failed));
    const events = await openList();
    fetchSubjects();
    const retry = await screen.findByText('Try Again');
    expect(document.querySelector('[src*="something_went_wrong"]')).not.toBeNull();
    // Emptied in place because the log goes on writing to this same array; what it holds later was
    // sent after the retry.
    events.length = 0;
    // A later handler takes precedence over an earlier one for the same path. The subject list
    // still fails, so Physics can only reach the screen through the progress request.
    server.use(http.post(PROGRESS, () => reply([{ id: 501, name: 'Physics' }])));
    fireEvent.click(retry);
    await waitFor(() => {
      expect(events).toContain('MySpaceFetchSubjectProgressEvent');
    });
    await screen.findByText('Physics');
  });

  it('a success without subjects shows nothing', async () => {
    server.use(
      http.post(SUBJECTS, () => reply([])),
      http.post(PROGRESS, () => reply([])),
    );
    await openList();
    fetchSubjects();
    // An empty set of cards is also true during loading, so the placeholders must be gone before
    // the checks below mean anything.
    await waitFor(() => {
      expect(placeholders()).toBe(0);
    });
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('keeps the cards when a later fetch fails; a pull-style fetch shows the placeholders until the subjects return', async () => {
    await openList();
    fetchSubjects();
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    server.use(http.post(SUBJECTS, failed), http.post(PROGRESS, failed));
    fetchSubjects();
    // The failure must have reached the bloc first; otherwise the cards would be counted before
    // the event could have removed them.
    await waitFor(() => {
      expect(locator.get(MySpaceBloc).state.mySpaceStatus).toBe('failure');
    });
    expect(cards()).toHaveLength(3);

    // Drops the failing answers added above, so the progress request gets its default reply again
    // and only the subject list is held.
    server.resetHandlers();
    const subjects = held();
    server.use(
      http.post(SUBJECTS, async () => {
        await subjects.gate;
        return reply([{ id: 501, name: 'Physics' }]);
      }),
    );
    fetchSubjects(true);
    await waitFor(() => {
      expect(placeholders()).toBe(5);
    });
    // Placeholders replace the cards here, unlike in the quiet fetch above, which left them
    // standing.
    expect(cards()).toEqual([]);
    await act(async () => {
      subjects.release();
      await subjects.gate;
    });
    await waitFor(() => {
      expect(cards().length).toBeGreaterThan(0);
    });
  });
});
