/*
 * Drives the subject, unit and chapter pickers through the real pages, with requests answered by a
 * test backend and time moved by hand. A test launches the app, opens the subject page, ticks
 * rows, may go a level deeper and then taps "Start". Results are read from four places: the
 * selection in the cubit, the toasts, the navigation stack and the requests sent. The order of
 * steps matters, because opening a picker empties its level, so ticks have to come after the page
 * has settled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { elapse, useSteppedTimers } from '../../../../test/auth_screen_harness';
import { startTestBackend } from '../../../../test/msw';
import { deferred } from '../../../../test/practice_screen_harness';
import {
  launchPracticeStart,
  openPage,
  stackEntries,
  startNavigation,
  START_STUDENT,
  type StartLaunch,
  type StartLaunchOptions,
} from '../../../../test/practice_start_harness';
import { holdSections, resetSectionScripts } from '../../../../test/section_fixtures';
import { ToastType } from '../../../../widgets/show_toast';
import { TableOfContentBloc } from '../../../../bloc/table_of_content_bloc/table_of_content_bloc';
import { CustomPracticeCubit } from '../../bloc/custom_practice_cubit/custom_practice_cubit';
import { AssessmentPracticeQuestionHomeModel } from '../../../../model/assessment_practice_question_home_model';
import {
  ASSESSMENT_PRACTICE_HOME_ROUTE,
  CHAPTER_SCREEN_ROUTE,
  SUBJECT_SCREEN_ROUTE,
  UNIT_SCREEN_ROUTE,
} from '../../practice_routes';

const server = startTestBackend();
const SECTIONS = '*/api/gprs/customer/get-section-by-package';

beforeEach(() => {
  useSteppedTimers();
});
// The server is shared by the whole file, so listeners or held section replies from one test would
// carry into the next unless they are dropped here.
afterEach(() => {
  resetSectionScripts();
  server.events.removeAllListeners();
  vi.useRealTimers();
});

const sectionLines = async (launch: StartLaunch) =>
  (await launch.sent()).filter((line) => line.includes('get-section-by-package'));

/**
 * Waits for the page title, not for the rows. That lets the case without a stored user use it,
 * where no list is requested; a test that ticks something must first wait for a checkbox.
 */
async function openSubjects(options: StartLaunchOptions = {}): Promise<StartLaunch> {
  const launch = await launchPracticeStart(server, options);
  openPage(SUBJECT_SCREEN_ROUTE);
  await screen.findAllByText('Select Subject');
  return launch;
}

/** The page on top: the pages below stay drawn, inert. */
const topPage = () => {
  const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).filter(
    (page) => !page.hasAttribute('inert'),
  );
  return within(pages.at(-1)!);
};
/**
 * The pattern takes a row number, a dot, at most one space and then the whole name, so "1.Physics"
 * matches and "1.Physics II" would not. The name goes into the pattern unescaped, so it must hold
 * no special characters.
 */
const box = (name: string) => topPage().getByRole('checkbox', { name: new RegExp(`^\\d+\\.\\s?${name}$`) });
/**
 * Clicks in the order given, which the tests rely on because the selection keeps ticking order. A
 * name that is already ticked gets unticked.
 */
const tick = (...names: string[]) => {
  for (const name of names) fireEvent.click(box(name));
};
/**
 * Returns null when the field is absent, so tests can assert that it is hidden; setNumber needs it
 * to be there and therefore at least one row ticked.
 */
const numberField = () => topPage().queryByLabelText('Number Of Questions');
const setNumber = (text: string) => {
  fireEvent.change(numberField()!, { target: { value: text } });
};
/** Taps "Start" and lets its connection test and the action run. */
async function start(): Promise<void> {
  // Ten steps of 20 ms move the clock by 200 ms, far less than the 3 s in which "Start" ignores
  // another tap. Two calls in a row therefore count as a quick double tap.
  fireEvent.click(topPage().getByText('Start'));
  for (let step = 0; step < 10; step++) await elapse(20);
}
async function toLevel(title: 'Select Unit' | 'Select Chapter', route: string): Promise<void> {
  fireEvent.click(topPage().getAllByText(title).at(-1)!);
  await waitFor(() => {
    expect(stackEntries().at(-1)?.name).toBe(route);
  });
  // A route on the stack does not yet mean its page is drawn on top. A block's count line, such as
  // "2 Units", shows that it is, which needs at least one parent ticked on the page before.
  await waitFor(() => {
    expect(topPage().getAllByText(title === 'Select Unit' ? /Units$/ : /Chapters$/).length).toBeGreaterThan(0);
  });
  // The page's own start (emptying its level) has run once its transition is over.
  await elapse(400);
}
/**
 * Goes back one page and lets 400 ms pass for the transition. The page below was kept, not
 * rebuilt, so its opening effect does not run again and its ticks survive.
 */
const back = async () => {
  act(() => {
    startNavigation().goBack();
  });
  await elapse(400);
};
/**
 * Looked up on each call, so a test reads the holder registered at that moment and not one
 * remembered from an earlier launch.
 */
const cubit = () => locator.get(CustomPracticeCubit);
const names = (list: readonly { name?: string }[]) => list.map((section) => section.name);

describe('the subject screen', () => {
  it('starts from nothing and 15 questions, then loads the stored user’s package sections', async () => {
    const launch = await launchPracticeStart(server);
    // Puts a number other than the default into the holder before the page opens. The 15 expected
    // below then proves a reset on opening, not just an untouched start.
    act(() => {
      cubit().addNoOfQuestion(40);
    });
    openPage(SUBJECT_SCREEN_ROUTE);
    await screen.findByRole('checkbox', { name: /Physics$/ });
    expect(cubit().state).toMatchObject({ selectedSubjects: [], noOfQuestion: 15 });
    // Comparing the whole list also proves that opening the page sends the request once.
    expect(await sectionLines(launch)).toEqual([
      'POST gprs/customer/get-section-by-package {"package_id":"loksewa-preparation"}',
    ]);
    expect(screen.getAllByRole('checkbox').map((row) => row.closest('label')?.textContent)).toEqual([
      '1.Physics',
      '2.Chemistry',
      '3.General Knowledge',
    ]);
    expect(screen.getByText('You can select multiple subjects at once')).toBeTruthy();
    expect(numberField()).toBeNull();
  });

  it.each<[string, StartLaunchOptions, string[]]>([
    [
      'a user without a slug asks for "null"',
      { user: { ...START_STUDENT, s_package_slug: null } },
      ['{"package_id":"null"}'],
    ],
    ['no stored user asks for nothing', { user: null }, []],
  ])('%s', async (_name, options, bodies) => {
    // For the user without stored data the proof is that nothing is sent, so a stray request gets
    // 200 ms to appear before the list is read.
    const launch = await openSubjects(options);
    await elapse(200);
    // A sent line reads as method, path and JSON body; cutting at the first brace leaves the body.
    // An empty list of bodies means no request at all.
    expect((await sectionLines(launch)).map((line) => line.slice(line.indexOf('{')))).toEqual(bodies);
  });

  it.each<[string, () => void]>([
    [
      'an empty list',
      () => {
        server.use(http.post(SECTIONS, () => HttpResponse.json({ data: [] })));
      },
    ],
    [
      'a failed load',
      () => {
        server.use(http.post(SECTIONS, () => HttpResponse.json({ message: 'No' }, { status: 500 })));
      },
    ],
  ])('%s shows the empty view without a button and no hint', async (_name, script) => {
    await launchPracticeStart(server);
    // The reply has to be replaced before the page opens, because opening it is what sends the
    // request. Both scripts end with no sections and a finished load, which leads to the same
    // empty view.
    script();
    openPage(SUBJECT_SCREEN_ROUTE);
    await screen.findByTestId('no-data-box');
    expect(within(screen.getByTestId('no-data-box')).queryByRole('button')).toBeNull();
    expect(screen.queryByText('You can select multiple subjects at once')).toBeNull();
  });

  it('shows the spinner only before the first load; a later visit shows the old list until the reply', async () => {
    await launchPracticeStart(server);
    const gate = deferred();
    // Holding the reply keeps the first load unfinished long enough for the spinner to be found.
    holdSections(gate.promise);
    openPage(SUBJECT_SCREEN_ROUTE);
    await screen.findByTestId('abs-spinner');
    gate.resolve();
    await screen.findByRole('checkbox', { name: /Physics$/ });
    await back();
    const again = deferred();
    holdSections(again.promise);
    // The second reply carries one section without a name, drawn as "N/A". That makes the new list
    // easy to tell from the old one, whose Physics row must stay until this reply is let through.
    server.use(
      http.post(SECTIONS, () => HttpResponse.json({ data: [{ id: 3, name: null, totalContents: { QUESTIONS: 5 } }] }), {
        once: true,
      }),
    );
    openPage(SUBJECT_SCREEN_ROUTE);
    await screen.findByRole('checkbox', { name: /Physics$/ });
    // The spinner depends on the holder's status, not on a request being under way: the list from
    // the first visit is still held, so it stays on screen.
    expect(screen.queryByTestId('abs-spinner')).toBeNull();
    again.resolve();
    await screen.findByRole('checkbox', { name: /-N\/A$/ });
  });
});

describe('the selection', () => {
  it('subjects A, B, A leave [B, A]; the number field and buttons show only while one is ticked', async () => {
    await openSubjects();
    await screen.findByRole('checkbox', { name: /Physics$/ });
    tick('Physics');
    expect((numberField() as HTMLTextAreaElement).value).toBe('15');
    expect(screen.getByText('Select Unit')).toBeTruthy();
    // Physics was ticked first, so this adds Chemistry and then removes Physics, leaving
    // [Chemistry]. Ticking Physics once more appends it at the end and gives [Chemistry, Physics],
    // while the rows keep the order of the loaded list.
    tick('Chemistry', 'Physics');
    expect(names(cubit().state.selectedSubjects)).toEqual(['Chemistry']);
    tick('Physics');
    expect(names(cubit().state.selectedSubjects)).toEqual(['Chemistry', 'Physics']);
    expect(
      [box('Physics'), box('Chemistry'), box('General Knowledge')].map((row) => (row as HTMLInputElement).checked),
    ).toEqual([true, true, false]);
    // Both are ticked at this point, so these taps untick them and the bottom controls must go.
    tick('Chemistry', 'Physics');
    expect(numberField()).toBeNull();
    expect(topPage().queryByText('Start')).toBeNull();
  });

  it('a unit stays ticked when its subject is unticked, until the unit screen opens again', async () => {
    await openSubjects();
    await screen.findByRole('checkbox', { name: /Physics$/ });
    tick('Physics');
    await toLevel('Select Unit', UNIT_SCREEN_ROUTE);
    tick('Mechanics');
    await back();
    // This second tap unticks Physics. Mechanics belongs to it but stays selected, since changing
    // the subjects does not touch the units.
    tick('Physics');
    expect(names(cubit().state.selectedUnits)).toEqual(['Mechanics']);
    tick('Chemistry');
    await toLevel('Select Unit', UNIT_SCREEN_ROUTE);
    // Mechanics is dropped by the unit page's opening effect, and with no unit ticked the number
    // field is hidden too.
    expect(cubit().state.selectedUnits).toEqual([]);
    expect(numberField()).toBeNull();
  });
});

describe('starting', () => {
  // Walks down to the given level, ticking as it goes, and taps "Start" there. Each level is
  // ticked only after its page has opened, as opening would wipe earlier ticks.
  async function startFrom(
    level: 'subject' | 'unit' | 'chapter',
    ticks: { subjects: string[]; units?: string[]; chapters?: string[] },
    number?: string,
  ): Promise<StartLaunch> {
    const launch = await openSubjects();
    await screen.findByRole('checkbox', { name: /Physics$/ });
    tick(...ticks.subjects);
    if (level !== 'subject') {
      await toLevel('Select Unit', UNIT_SCREEN_ROUTE);
      tick(...(ticks.units ?? []));
    }
    if (level === 'chapter') {
      await toLevel('Select Chapter', CHAPTER_SCREEN_ROUTE);
      tick(...(ticks.chapters ?? []));
    }
    // An empty string is a real input here and clears the field; leaving the argument out does not
    // touch it, so the default of 15 is sent.
    if (number !== undefined) setNumber(number);
    await start();
    return launch;
  }

  // Checks that the practice home is on top and returns the request it was handed. The practice id
  // is 0 because the practice does not exist yet: the home creates it from this request.
  const pushedRequest = () => {
    const top = stackEntries().at(-1);
    expect(top?.name).toBe(ASSESSMENT_PRACTICE_HOME_ROUTE);
    const home = top?.arguments as AssessmentPracticeQuestionHomeModel;
    expect(home).toBeInstanceOf(AssessmentPracticeQuestionHomeModel);
    expect(home).toMatchObject({ practiceId: 0, isFromNewPractice: true, isFromHistory: false, isRestart: false });
    return home.createPracticeModel!.toJson();
  };

  // The available count is the sum over the ticked sections of the deciding level. Physics has 40
  // and Chemistry 25, so 80 asked exceeds 65; Motion alone has 18, so 20 is too many even though
  // its subject has 40.
  it.each<[string, Parameters<typeof startFrom>, string]>([
    ['subjects without questions', ['subject', { subjects: ['General Knowledge'] }], 'No question available'],
    [
      '40 + 25 available, 80 asked',
      ['subject', { subjects: ['Physics', 'Chemistry'] }, '80'],
      'Only 65 questions are available. ',
    ],
    [
      'chapters of 18, 20 asked',
      ['chapter', { subjects: ['Physics'], units: ['Mechanics'], chapters: ['Motion'] }, '20'],
      'Only 18 questions are available. ',
    ],
  ])('%s: an info toast and nothing pushed', async (_name, args, message) => {
    const launch = await startFrom(...args);
    await waitFor(() => {
      // One toast is expected in the whole list, so a second message from the same tap would fail
      // the test.
      expect(launch.toasts).toEqual([expect.objectContaining({ message, toastType: ToastType.info })]);
    });
    expect(stackEntries().at(-1)?.name).not.toBe(ASSESSMENT_PRACTICE_HOME_ROUTE);
  });

  it('25 of 25 from the subject screen: the request in its key order, the stored user’s package id', async () => {
    await startFrom('subject', { subjects: ['Chemistry'] }, '25');
    await waitFor(() => {
      expect(stackEntries().at(-1)?.name).toBe(ASSESSMENT_PRACTICE_HOME_ROUTE);
    });
    // Comparing the text, not the object, is what pins the key order. Asking for 25 of 25 is the
    // upper limit that still passes.
    expect(JSON.stringify(pushedRequest())).toBe(
      '{"number_of_questions":25,"name":"Custom Practice","type":"custom","is_exam":false,"purpose":"custom","question_fetch_type":"custom","id":9,"subject_id":[6],"max_questions":25}',
    );
    expect(stackEntries().map((entry) => entry.name)).toContain(SUBJECT_SCREEN_ROUTE);
  });

  // Lists keep ticking order, so Force before Motion gives [42, 41]. Their counts add up to 30, of
  // which Motion brings 18. Ticking just Waves still allows all 40 questions of Physics.
  it.each<[string, Parameters<typeof startFrom>, Record<string, unknown>]>([
    [
      'the unit screen counts the subjects, not the units',
      ['unit', { subjects: ['Physics'], units: ['Waves'] }, '40'],
      { subject_id: [3], unit_id: [5], max_questions: 40, number_of_questions: 40 },
    ],
    [
      'the chapter screen counts its chapters and sends all three lists',
      ['chapter', { subjects: ['Physics'], units: ['Mechanics'], chapters: ['Force', 'Motion'] }],
      { subject_id: [3], unit_id: [4], chapter_id: [42, 41], max_questions: 30, number_of_questions: 15 },
    ],
    [
      'a cleared number field keeps the last number',
      ['subject', { subjects: ['Physics'] }, ''],
      { subject_id: [3], max_questions: 40, number_of_questions: 15 },
    ],
  ])('%s', async (_name, args, fields) => {
    await startFrom(...args);
    await waitFor(() => {
      expect(stackEntries().at(-1)?.name).toBe(ASSESSMENT_PRACTICE_HOME_ROUTE);
    });
    const json = pushedRequest();
    expect(json).toMatchObject(fields);
    // No list the screen does not choose from.
    expect(['unit_id' in json, 'chapter_id' in json]).toEqual(['unit_id' in fields, 'chapter_id' in fields]);
  });

  it('chapters ticked, back on the unit screen: "Start" sends no chapter ids', async () => {
    await startFrom('chapter', { subjects: ['Physics'], units: ['Mechanics'], chapters: ['Motion'] }, '5');
    await waitFor(() => {
      expect(stackEntries().at(-1)?.name).toBe(ASSESSMENT_PRACTICE_HOME_ROUTE);
    });
    await back();
    await back();
    // Lets the 3 s in which a further tap on "Start" may be ignored run out, so that the next tap
    // counts.
    await elapse(3000);
    await start();
    await waitFor(() => {
      expect(stackEntries().at(-1)?.name).toBe(ASSESSMENT_PRACTICE_HOME_ROUTE);
    });
    // Going back did not clear Motion from the holder. The id is missing because the unit page
    // hands over subjects and units alone.
    expect(pushedRequest()).not.toHaveProperty('chapter_id');
    expect(pushedRequest()).toMatchObject({ unit_id: [4] });
  });

  it('the practice home creates the practice with that request', async () => {
    const launch = await launchPracticeStart(server, { realHome: true });
    openPage(SUBJECT_SCREEN_ROUTE);
    await screen.findByRole('checkbox', { name: /Physics$/ });
    tick('Physics');
    setNumber('5');
    await start();
    // The home sends its request after it has been opened, so the sent lines are polled until the
    // single create call shows up.
    await waitFor(async () => {
      expect((await launch.sent()).filter((line) => line.includes('practice/create'))).toEqual([
        'POST gprs/customer/practice/create {"number_of_questions":5,"name":"Custom Practice","type":"custom","is_exam":false,"purpose":"custom","question_fetch_type":"custom","id":9,"subject_id":[3],"max_questions":40}',
      ]);
    });
  });

  it('"Start" ignores a second tap for 3 s; "Select Unit" tests no connection', async () => {
    const launch = await openSubjects();
    await screen.findByRole('checkbox', { name: /Physics$/ });
    tick('General Knowledge');
    await start();
    // General Knowledge has no questions, so a tap that counts shows a toast. This one comes 200
    // ms after the first and must leave the total at 1.
    await start();
    expect(launch.toasts).toHaveLength(1);
    // With the connection gone, the unit page must still open and add no toast.
    launch.fakes.connectivity.push('none');
    await toLevel('Select Unit', UNIT_SCREEN_ROUTE);
    expect(launch.toasts).toHaveLength(1);
  });
});

describe('the unit and chapter screens', () => {
  it('one block per ticked parent in ticking order, with its picture only when it has a path and its count', async () => {
    await openSubjects();
    await screen.findByRole('checkbox', { name: /Physics$/ });
    // Ticked against the order of the list, so that blocks in ticking order can be told from
    // blocks in list order.
    tick('General Knowledge', 'Physics');
    await toLevel('Select Unit', UNIT_SCREEN_ROUTE);
    const blocks = topPage().getAllByRole('region');
    expect(blocks.map((block) => block.getAttribute('aria-label'))).toEqual(['General Knowledge', 'Physics']);
    expect(within(blocks[0]!).getByText('0 Units')).toBeTruthy();
    expect(within(blocks[0]!).queryAllByRole('checkbox')).toEqual([]);
    expect(within(blocks[1]!).getByText('2 Units')).toBeTruthy();
    // Two blocks share one divider: it stands between them, not after each.
    expect(blocks[1]!.parentElement!.querySelectorAll('.custom-practice__divider')).toHaveLength(1);
    tick('Mechanics', 'Waves');
    await toLevel('Select Chapter', CHAPTER_SCREEN_ROUTE);
    const units = topPage().getAllByRole('region');
    expect(units.map((block) => [block.getAttribute('aria-label'), block.querySelector('img') !== null])).toEqual([
      ['Mechanics', true],
      ['Waves', false],
    ]);
    expect(within(units[0]!).getByText('2 Chapters')).toBeTruthy();
    // Visiting both deeper levels leaves the three loaded subjects in place, as the blocks are
    // drawn from the selection and not from a new load.
    expect(locator.get(TableOfContentBloc).state.tableOfContentModelList).toHaveLength(3);
  });
});
