/*
 * Opens the units screen through a harness, against a mocked backend, and checks the bloc events
 * it causes as well as what is drawn. The harness returns a live list of event names; tests empty
 * it before an action so that the next comparison covers that action alone. Units and chapters
 * come from the same endpoint, told apart by the section id, so a changed reply must either check
 * the id or be installed at the right moment. The groups cover opening from the subject list,
 * opening straight at one chapter, the body for each request status, and the progress bars.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { navigation, stack, START_PAGE } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { openUnitScreen } from '../../../test/study_screen_harness';
import { STUDY_IDS } from '../../../test/study_fixtures';
import { getProgressColor, PROGRESS_BLUE, PROGRESS_GREEN } from './get_progress_color';
import { UnitViewModel } from '../../../model/unit_view_model';

// Fixes Ionic's style mode, so the markup does not depend on the platform it detects.
setupIonicReact({ mode: 'md' });

const server = startTestBackend();
/**
 * Serves the units of a subject and the chapters of a unit alike; only the id in the path differs.
 */
const CHILDREN = '*/api/gprs/customer/get-section-children/:id';
const { physics } = STUDY_IDS.subjects;
const { mechanics, waves, optics } = STUDY_IDS.units;
const { force } = STUDY_IDS.chapters;
/**
 * The false flag means that no chapter is to be opened on arrival.
 */
const fromSubjectList = new UnitViewModel(physics, 'Physics', false);

const breadcrumb = () => screen.getByTestId('unit-breadcrumb').textContent;
/**
 * The title sits in a span inside the row's button, so the search climbs from the text to the
 * element that takes the click.
 */
const unitButton = (title: string) => screen.getByText(title).closest('button') as HTMLButtonElement;
/**
 * Reads the open state from aria-expanded and returns the titles, so a test sees at once which
 * units are open and how many.
 */
const openUnits = () =>
  screen
    .queryAllByTestId('unit-list-item')
    .filter((row) => row.querySelector('button')?.getAttribute('aria-expanded') === 'true')
    .map((row) => row.querySelector('.unit-list-item__title')?.textContent);
/** The chapter titles drawn, in order. */
const chapterTitles = () =>
  [...document.querySelectorAll('.chapter-list-item__title')].map((title) => title.textContent);

const errorPicture = (view: HTMLElement) => view.querySelector('[src*="something_went_wrong"]');

/** A reply the test lets through when it wants. */
function heldReply() {
  // A Promise runs its executor immediately, so the real resolve function has replaced this
  // placeholder before heldReply returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    gate,
    release: async () => {
      // Releasing inside act and awaiting the gate there lets the waiting handler go on while
      // React is set to process the updates that follow.
      await act(async () => {
        release();
        await gate;
      });
    },
  };
}

/** The browser's own form of a colour, as a style reads it back. */
function styleColour(argb: number): string {
  // A browser may rewrite a colour when it is stored in a style. Passing the expected colour
  // through a probe element gives both sides of a comparison the same form.
  const probe = document.createElement('div');
  probe.style.background = cssColor(argb);
  return probe.style.background;
}

describe('the units screen from the subject list', () => {
  it('asks for the units on opening; a unit tap empties the video list first, and only an opening asks for chapters', async () => {
    const { events } = await openUnitScreen(server, fromSubjectList);
    await screen.findByText('2. Waves');
    // Opening asks for the units only; no chapters are requested until a unit is tapped.
    expect(events).toEqual([`FetchUnitBySubjectEvent(${String(physics)})`]);
    expect(breadcrumb()).toBe('Physics');
    expect(openUnits()).toEqual([]);

    // Each step holds the tap, the chapter requests, the breadcrumb and the open units. The steps
    // build on each other: Waves opens, Mechanics takes its place, and a second tap on Mechanics
    // closes it without a request.
    const steps: [string, string[], string, string[]][] = [
      ['2. Waves', [`FetchChapterByUnitEvent(${String(waves)})`], 'Physics/Waves', ['2. Waves']],
      ['1. Mechanics', [`FetchChapterByUnitEvent(${String(mechanics)})`], 'Physics/Mechanics', ['1. Mechanics']],
      ['1. Mechanics', [], 'Physics', []],
    ];
    for (const [tap, requests, trail, open] of steps) {
      // Emptied in place, because the harness keeps adding to this same array.
      events.length = 0;
      fireEvent.click(unitButton(tap));
      // Checked without waiting: both clearing events must be recorded during the click itself,
      // ahead of any chapter request.
      expect(events).toEqual(['ClearMySpaceVideoListEvent', 'ResetVideoDetailStateEvent', ...requests]);
      expect(breadcrumb()).toBe(trail);
      expect(openUnits()).toEqual(open);
    }
  });

  it('an opened unit lists its chapters in order; back closes the screen, which empties the video list and the video page', async () => {
    const { events } = await openUnitScreen(server, fromSubjectList);
    fireEvent.click(await screen.findByText('1. Mechanics'));
    await waitFor(() => {
      // Both numbers count from 1, so the second chapter of the first unit reads 1.2.
      expect(chapterTitles()).toEqual(['1.1. Motion', '1.2. Force and Laws of Motion', '1.3. Work and Energy']);
    });
    // Drops the events of opening the screen and the unit, leaving only those of the close.
    events.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(stack().map((page) => page.name)).toEqual([START_PAGE]);
    });
    expect(events).toEqual(['ClearMySpaceVideoListEvent', 'ResetVideoDetailStateEvent']);
  });
});

describe('the one-chapter opening', () => {
  // Here the flag is true, and the unit and the chapter to open are named by id.
  const oneChapter = (unitId: number) => new UnitViewModel(physics, 'Physics', true, unitId, force);

  it('asks for the units and the unit at once, then once for the chapter, opening the unit and then the chapter', async () => {
    const { events } = await openUnitScreen(server, oneChapter(mechanics));
    await waitFor(() => {
      expect(chapterTitles()).toContain('1.2. Force and Laws of Motion');
    });
    await waitFor(() => {
      expect(screen.getByText('1.2. Force and Laws of Motion').closest('button')).toHaveProperty(
        'ariaExpanded',
        'true',
      );
    });
    // The exact order is part of the check: both clearing events fall between the video and the
    // note request. One request of each kind also shows that the row's automatic opening adds none
    // of its own.
    expect(events).toEqual([
      `FetchUnitBySubjectEvent(${String(physics)})`,
      `FetchChapterByUnitEvent(${String(mechanics)})`,
      `FetchContentByChapterEvent(${String(force)}, VIDEOS, CHAPTER)`,
      'ClearMySpaceVideoListEvent',
      'ResetVideoDetailStateEvent',
      `FetchContentByChapterEvent(${String(force)}, NOTE, CHAPTER)`,
    ]);
    expect(openUnits()).toEqual(['1. Mechanics']);
    // The unit was opened by the argument and not by a tap, so the breadcrumb still names the
    // subject alone.
    expect(breadcrumb()).toBe('Physics');
  });

  it('a unit not in the list opens no unit, yet its chapters and the chapter contents are asked for', async () => {
    // This id is not among the units of Physics, so no row can match it.
    const { events } = await openUnitScreen(server, oneChapter(STUDY_IDS.empty));
    await screen.findByText('1. Mechanics');
    await waitFor(() => {
      expect(events).toContain(`FetchContentByChapterEvent(${String(force)}, NOTE, CHAPTER)`);
    });
    // Only the first two events are compared, because here the order of the later ones is not
    // under test.
    expect(events.slice(0, 2)).toEqual([
      `FetchUnitBySubjectEvent(${String(physics)})`,
      `FetchChapterByUnitEvent(${String(STUDY_IDS.empty)})`,
    ]);
    expect(openUnits()).toEqual([]);
  });

  // Both ways back share one test body. Each case brings its own press function, which gets the
  // platform fakes; the app bar case has no use for them.
  it.each([
    [
      'the app bar back',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      },
    ],
    [
      'the system back',
      (fakes: PlatformFakes) => {
        // The press comes from the faked platform and not from a DOM event, so the React updates
        // it causes are wrapped in act by hand.
        act(() => {
          fakes.appLifecycle.pressBack();
        });
      },
    ],
  ] as const)(
    '%s opens the Study tab with nothing beneath, and the close resets the whole tree',
    async (_name, press) => {
      const { events, fakes } = await openUnitScreen(server, oneChapter(mechanics));
      // Waits for the last event of the opening. Emptying the list earlier would let late events
      // mix with those of the close.
      await waitFor(() => {
        expect(events).toContain(`FetchContentByChapterEvent(${String(force)}, NOTE, CHAPTER)`);
      });
      events.length = 0;
      press(fakes);
      await waitFor(() => {
        // The whole stack is compared, so a page left beneath the Study tab would fail the test.
        expect(stack()).toEqual([{ name: 'landing-screen', arguments: new LandingScreenModel('Study') }]);
      });
      // Closing a screen opened from the subject list sends only the last two events; the reset of
      // the Study state comes first and belongs to this way in.
      expect(events).toEqual(['InitialMySpaceEvent', 'ClearMySpaceVideoListEvent', 'ResetVideoDetailStateEvent']);
    },
  );
});

describe('bodies by status', () => {
  it('shows a spinner while the units load, then the rows; while chapters load a spinner inside the unit', async () => {
    const units = heldReply();
    server.use(
      http.get(CHILDREN, async ({ params }) => {
        // Only the request for the subject's units waits. Returning undefined hands the request to
        // the usual handler, so the reply itself stays normal.
        if (params.id === String(physics)) await units.gate;
        return undefined;
      }),
    );
    await openUnitScreen(server, fromSubjectList);
    expect(screen.getByTestId('abs-spinner')).toBeTruthy();
    await units.release();
    await screen.findByText('1. Mechanics');
    const chapters = heldReply();
    // Installed after the units have arrived, so it can hold every request to the endpoint without
    // checking the id. msw asks the newest handler first.
    server.use(
      http.get(CHILDREN, async () => {
        await chapters.gate;
        return undefined;
      }),
    );
    fireEvent.click(unitButton('1. Mechanics'));
    const row = screen.getAllByTestId('unit-list-item')[0]!;
    // The search is limited to the first row, which proves that the spinner is inside the opened
    // unit and not over the whole page.
    expect(within(row).getByTestId('abs-spinner')).toBeTruthy();
    await chapters.release();
    await waitFor(() => {
      expect(chapterTitles()).toHaveLength(3);
    });
  });

  it('a failed unit request shows the error view with its picture, whose retry asks again', async () => {
    // With once set, only the first request fails. The retry reaches the usual handler and brings
    // the units.
    server.use(http.get(CHILDREN, () => HttpResponse.json({ message: 'Down' }, { status: 500 }), { once: true }));
    const { events } = await openUnitScreen(server, fromSubjectList);
    const view = await screen.findByRole('alert');
    expect(errorPicture(view)).not.toBeNull();
    events.length = 0;
    fireEvent.click(within(view).getByText('Try Again'));
    await waitFor(() => {
      expect(events).toEqual([`FetchUnitBySubjectEvent(${String(physics)})`]);
    });
    await screen.findByText('1. Mechanics');
  });

  it('a failed chapter request shows the error view without picture inside the unit; its retry asks for that unit again', async () => {
    const { events } = await openUnitScreen(server, fromSubjectList);
    await screen.findByText('3. Optics');
    // Added once the units are on screen, so the single failure falls on the chapter request and
    // not on the unit request.
    server.use(http.get(CHILDREN, () => HttpResponse.json({ message: 'Down' }, { status: 500 }), { once: true }));
    fireEvent.click(unitButton('3. Optics'));
    const row = screen.getAllByTestId('unit-list-item')[2]!;
    const view = await within(row).findByRole('alert');
    // The row asks for the error view without its image, unlike the full-page error of the units.
    expect(errorPicture(view)).toBeNull();
    events.length = 0;
    fireEvent.click(within(view).getByText('Try Again'));
    await waitFor(() => {
      // The retry names the Optics id, so it repeats the request of the unit it is drawn in and
      // does not reload the units.
      expect(events).toEqual([`FetchChapterByUnitEvent(${String(optics)})`]);
    });
    await waitFor(() => {
      expect(chapterTitles()).toEqual(['3.1. Reflection', '3.2. Refraction']);
    });
  });

  it('no units shows "No Course Found" 0.4 of the screen high; an open unit without chapters says so', async () => {
    // A section without children stands in for a subject without units.
    await openUnitScreen(server, new UnitViewModel(STUDY_IDS.empty, 'Empty', false));
    const title = await screen.findByText('No Course Found');
    // 0.4 of the screen height is 40vh, looked for in the inline style of an element around the
    // title.
    expect(title.closest('[style*="40vh"]')).not.toBeNull();

    // Physics now has a single unit whose own id is the section without children. The unit request
    // gets this reply, while the chapter request falls through and comes back empty.
    server.use(
      http.get(CHILDREN, ({ params }) =>
        params.id === String(physics)
          ? HttpResponse.json({ data: [{ id: STUDY_IDS.empty, name: 'Bare' }], message: 'Success' })
          : undefined,
      ),
    );
    // The first screen is closed before the route is opened again, so the new argument gets a
    // fresh screen and a new request.
    act(() => {
      navigation().goBack();
    });
    act(() => {
      void navigation().navigateTo('/subject-screen-route', { arguments: fromSubjectList });
    });
    fireEvent.click(await screen.findByText('1. Bare'));
    expect(await screen.findByText('No chapters found')).toBeTruthy();
  });
});

describe('unit rows', () => {
  const entrance = { id: 3, name: 'Ram', is_entrance_preparation: true };

  // Pins the edges of the colour bands: 49.9 is still the error colour, 50 up to 78.9 is blue, and
  // 79 and above is green. No percentage gives white, and NaN lands in the green band.
  it.each<[number | undefined, number]>([
    [undefined, AppColors.whiteColor],
    [49.9, AppColors.errorColor],
    [50, PROGRESS_BLUE],
    [51, PROGRESS_BLUE],
    [78.9, PROGRESS_BLUE],
    [79, PROGRESS_GREEN],
    [100, PROGRESS_GREEN],
    [Number.NaN, PROGRESS_GREEN],
  ])('getProgressColor(%s)', (percentage, colour) => {
    expect(getProgressColor(percentage)).toBe(colour);
  });

  it('numbers each unit and draws the bar, in its colour and as a whole number, only for an entrance student with a progress', async () => {
    // The three units cover a missing progress, a fraction and a value above 100. Requests for
    // other ids get the usual reply.
    server.use(
      http.get(CHILDREN, ({ params }) =>
        params.id === String(physics)
          ? HttpResponse.json({
              data: [
                { id: 1, name: 'Plain' },
                { id: 2, name: 'Halfway', progress: 42.4 },
                { id: 3, name: 'Beyond', progress: 120 },
              ],
              message: 'Success',
            })
          : undefined,
      ),
    );
    await openUnitScreen(server, fromSubjectList, { user: entrance });
    await screen.findByText('3. Beyond');
    const rows = screen.getAllByTestId('unit-list-item');
    const bars = rows.map((row) => row.querySelector('[data-testid="unit-progress"]'));
    expect(bars[0]).toBeNull();
    // 42.4 is shown as the whole number 42%, and 120 is capped at 100%.
    expect(bars.slice(1).map((bar) => bar?.textContent)).toEqual(['42%', '100%']);
    const fill = (bar: Element | null) =>
      (bar?.querySelector('.percent-indicator__fill') as HTMLElement).style.background;
    // 42.4 lies below 50 and takes the error colour; 120 lies above 79 and takes green.
    expect(fill(bars[1]!)).toBe(styleColour(AppColors.errorColor));
    expect(fill(bars[2]!)).toBe(styleColour(PROGRESS_GREEN));
  });

  it('shows no bar to a student who is not preparing for an entrance exam', async () => {
    // The same student with only the flag turned off.
    await openUnitScreen(server, fromSubjectList, { user: { ...entrance, is_entrance_preparation: false } });
    await screen.findByText('2. Waves');
    expect(screen.queryAllByTestId('unit-progress')).toEqual([]);
  });
});
